/**
 * Checks when the first-screen signal settles after it is marked: a frame first, then an idle
 * callback or, lacking that, a later turn. Fake frame and idle functions only queue their
 * callbacks, so a test decides when each step happens. The signal settles once per module copy, so
 * each test loads its own copy after the globals are set up.
 */
type Globals = { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };

/** A fresh copy of the module, so each case starts with the signal unsettled. */
function loadFirstScreen(): typeof import('../firstScreen') {
  let loaded: typeof import('../firstScreen') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry's copy
    loaded = require('../firstScreen') as typeof import('../firstScreen');
  });
  return loaded as typeof import('../firstScreen');
}

/**
 * Turns the promise into a flag that can be read at once, so a test can also assert that the
 * signal is still pending.
 */
function watch(signal: Promise<void>): { settled: () => boolean } {
  let settled = false;
  void signal.then(() => (settled = true));
  return { settled: () => settled };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('first screen drawn', () => {
  const globals = globalThis as Globals;
  // Kept so that the fakes, or their deletion in a test, don't leak out of this suite.
  const saved = { requestAnimationFrame: globals.requestAnimationFrame, requestIdleCallback: globals.requestIdleCallback };
  let frames: (() => void)[];
  let idles: { callback: () => void; options?: { timeout: number } }[];

  beforeEach(() => {
    frames = [];
    idles = [];
    globals.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    globals.requestIdleCallback = (callback: () => void, options?: { timeout: number }) => idles.push({ callback, options });
  });
  afterEach(() => {
    globals.requestAnimationFrame = saved.requestAnimationFrame;
    globals.requestIdleCallback = saved.requestIdleCallback;
  });

  it('settles in the first idle moment after the next frame, waiting half a second at most', async () => {
    const { firstScreenDrawn, markFirstScreenDrawn } = loadFirstScreen();
    const signal = watch(firstScreenDrawn);
    markFirstScreenDrawn();
    await flush();
    expect(idles).toHaveLength(0);
    expect(signal.settled()).toBe(false);

    // Running the queued frame is what requests the idle callback; before it, `idles` must be
    // empty.
    frames.shift()?.();
    await flush();
    expect(idles.map((idle) => idle.options)).toEqual([{ timeout: 500 }]);
    expect(signal.settled()).toBe(false);

    idles[0].callback();
    await flush();
    expect(signal.settled()).toBe(true);
  });

  it.each([
    ['frames but no idle callbacks', { frames: true, idle: false }],
    ['neither', { frames: false, idle: false }],
  ])('with %s, settles on the next turn after the frame (if any)', async (_name, has) => {
    // The globals are removed before the module is loaded, so the fallback is chosen whether it
    // looks them up on loading or on marking.
    if (!has.frames) delete globals.requestAnimationFrame;
    if (!has.idle) delete globals.requestIdleCallback;
    const { firstScreenDrawn, markFirstScreenDrawn } = loadFirstScreen();
    const signal = watch(firstScreenDrawn);
    markFirstScreenDrawn();
    if (has.frames) {
      await flush();
      expect(signal.settled()).toBe(false);
      frames.shift()?.();
    }
    // Leaves a few milliseconds for the fallback, which has no queued callback the test could run
    // by hand.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(signal.settled()).toBe(true);
  });
});
