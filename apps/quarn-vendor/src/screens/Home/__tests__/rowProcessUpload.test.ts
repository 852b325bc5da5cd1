/*
 * Checks that the rows share one queue object, which turns to the scheduler engine only when a row
 * asks and passes ids and answers through unchanged.
 */
import { schedulerEngine } from '@/scheduler/schedulerEngine';

import { rowProcessUpload } from '../products/rowProcessUpload';

jest.mock('@/scheduler/schedulerEngine', () => ({ schedulerEngine: jest.fn() }));

const engine = jest.mocked(schedulerEngine);

describe("the rows' queue checks", () => {
  it('make no video runner until a row asks, then ask the app runner', async () => {
    const isVideoInQueue = jest.fn(async (id: unknown) => id === 'p-7');
    engine.mockReturnValue({ processUpload: { isVideoInQueue }, imageUploader: {} } as never);

    const queue = rowProcessUpload();
    // One object for every row and render, so the rows' effects do not start again.
    expect(rowProcessUpload()).toBe(queue);
    // This has to come before the first question below, since asking is what calls the engine.
    expect(engine).not.toHaveBeenCalled();

    await expect(queue.isVideoInQueue('p-7')).resolves.toBe(true);
    await expect(queue.isVideoInQueue('p-8')).resolves.toBe(false);
    expect(isVideoInQueue.mock.calls).toEqual([['p-7'], ['p-8']]);
  });
});
