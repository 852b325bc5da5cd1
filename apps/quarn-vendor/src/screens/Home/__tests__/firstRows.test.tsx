/*
 * Checks the gate that holds other work until the first rows are drawn, through both the hook and
 * the promise, with fake timers driving the time limit. The drawn mark is module state with no
 * reset here, so the two timeout cases must run before the case that sets it. Running out of time
 * releases only the waiter concerned: the next case still starts out held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_ROWS_WAIT_MS, firstRowsDrawn, markFirstRowsDrawn, useFirstRowsDrawn } from '../products/firstRows';

// The first rows are drawn once per app run: the cases run in this order.
describe('holding the other tabs until the first rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits no longer than FIRST_ROWS_WAIT_MS when no rows come', async () => {
    const held = renderHook(() => useFirstRowsDrawn());
    await act(async () => jest.advanceTimersByTime(FIRST_ROWS_WAIT_MS - 1));
    expect(held.result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(held.result.current).toBe(true);
  });

  it('the promise settles after FIRST_ROWS_WAIT_MS when no rows come', async () => {
    const settled = jest.fn();
    void firstRowsDrawn().then(settled);
    await act(async () => jest.advanceTimersByTime(FIRST_ROWS_WAIT_MS - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('holds until the rows are drawn, and later askers are released at once', async () => {
    const first = renderHook(() => useFirstRowsDrawn());
    const settled = jest.fn();
    void firstRowsDrawn().then(settled);
    expect(first.result.current).toBe(false);
    // One mark releases the mounted hook and the pending promise together, with no timer advanced.
    await act(async () => markFirstRowsDrawn());
    expect(first.result.current).toBe(true);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(renderHook(() => useFirstRowsDrawn()).result.current).toBe(true);
    await expect(firstRowsDrawn()).resolves.toBeUndefined();
  });
});
