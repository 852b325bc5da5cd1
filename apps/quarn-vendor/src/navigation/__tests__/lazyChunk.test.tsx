/*
 * Checks the loader that lazyChunk builds round an import function: callers share one request, the
 * hook asks only while the chunk is wanted, and a failed load can be tried again. Callers outside
 * React use load and components use useChunk, and both draw on the same loaded chunk. Reporting is
 * mocked so that the failure case can inspect it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportException } from '@/services/logging';

import { lazyChunk } from '../lazyChunk';

jest.mock('@/services/logging', () => ({ reportException: jest.fn() }));

const CHUNK = { Screen: 'the screens' };

beforeEach(() => jest.clearAllMocks());

describe('a chunk loaded on demand', () => {
  it('is asked for once, however many ask', async () => {
    const importChunk = jest.fn(async () => CHUNK);
    const chunk = lazyChunk(importChunk, 'loadTestChunk');
    // The second call starts before the first has settled, so this covers sharing a request in
    // flight; the hook below covers a finished one.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(CHUNK);
    expect(b).toBe(CHUNK);
    const { result } = renderHook(() => chunk.useChunk());
    // Already in: there from the first render.
    expect(result.current).toBe(CHUNK);
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('is asked for only while wanted', async () => {
    const importChunk = jest.fn(async () => CHUNK);
    const chunk = lazyChunk(importChunk, 'loadTestChunk');
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => chunk.useChunk(wanted), { initialProps: { wanted: false } });
    // Lets pending promises settle first, so that a request made from an effect would have shown
    // up.
    await act(async () => undefined);
    expect(importChunk).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();
    rerender({ wanted: true });
    await act(async () => undefined);
    expect(result.current).toBe(CHUNK);
  });

  it('reports a failed load and asks again, to the screen and to the next caller', async () => {
    jest.useFakeTimers();
    try {
      const failure = new Error('ChunkLoadError');
      // The direct load takes the first rejection, the hook's first attempt takes the second, and
      // its retry after 3000 ms gets the chunk, which makes three imports.
      const importChunk = jest.fn().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue(CHUNK);
      const chunk = lazyChunk<typeof CHUNK>(importChunk, 'loadTestChunk');
      await expect(chunk.load()).rejects.toBe(failure);

      const { result } = renderHook(() => chunk.useChunk());
      await act(async () => undefined);
      expect(result.current).toBeUndefined();
      expect(reportException).toHaveBeenCalledWith(failure, { operation: 'loadTestChunk' });
      await act(async () => jest.advanceTimersByTime(3000));
      expect(result.current).toBe(CHUNK);
      expect(importChunk).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an assertion fails, so fake timers cannot stall later tests.
      jest.useRealTimers();
    }
  });
});
