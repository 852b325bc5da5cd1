import { createFrameHistory } from '../src/platform/frameHistory';

describe("a framed page's history counted from its loads", () => {
  it('cannot go back on its first page, can once it has moved, and steps back through the browser', () => {
    const browser = { back: jest.fn() };
    const steps = createFrameHistory(browser);
    expect(steps.loaded()).toBe(false);
    expect(steps.back()).toBe(false);
    expect(browser.back).not.toHaveBeenCalled();

    // The page moves twice by itself (a lesson, then another).
    expect(steps.loaded()).toBe(true);
    expect(steps.loaded()).toBe(true);

    // Two steps back, each answered by a load: the frame is on its first page again.
    expect(steps.back()).toBe(true);
    expect(steps.loaded()).toBe(true);
    expect(steps.back()).toBe(true);
    expect(steps.loaded()).toBe(false);
    expect(browser.back).toHaveBeenCalledTimes(2);
    expect(steps.canGoBack).toBe(false);
    expect(steps.back()).toBe(false);
  });
});
