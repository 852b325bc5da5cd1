import { createBrowserFileStore } from '../src/browser/browserFiles';
import { createBrowserRunner, withCoreThreads } from '../src/browser/browserRunner';
import type { FFmpegHost } from '../src/browser/ffmpegHost';
import { createBrowserFFmpegLoader } from '../src/browser/loadBrowserFFmpeg';
import type { WasmFFmpeg } from '../src/browser/wasmFFmpeg';
import { MemoryWasmFFmpeg, type FakeRun } from './support/memoryWasmFFmpeg';

/**
 * Short enough to keep the tests quick. The expected log message quotes this value, so a change
 * here must be made there too.
 */
const STALL_MS = 60;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A runner whose loads give a multi-threaded core until it is asked for one thread. */
function runnerOver(multi: (run: FakeRun) => Promise<number>) {
  const instances: MemoryWasmFFmpeg[] = [];
  const load = jest.fn(async ({ singleThread }: { singleThread: boolean }) => {
    // The single-threaded script succeeds at once, so only the multi-threaded behaviour varies
    // between tests. The last argument marks the instance as multi-threaded, the opposite of what
    // `singleThread` asks.
    const instance = new MemoryWasmFFmpeg(singleThread ? () => 0 : multi, undefined, !singleThread);
    instances.push(instance);
    return instance;
  });
  const runner = createBrowserRunner({ files: createBrowserFileStore(), load, stallMs: STALL_MS, fetchBlob: async () => new Blob(['x']) });
  return { runner, load, instances };
}

describe('the browser runner on the multi-threaded core', () => {
  it('stops a run that falls silent, runs it again on one thread, and keeps to one thread', async () => {
    // A promise that never settles, with no log and no progress, is what a hung core looks like to
    // the runner.
    const { runner, load, instances } = runnerOver(() => new Promise(() => undefined));
    const result = await runner.execute(['-i', 'blob:http://app/1', '-c:v', 'libx264', '/out.mp4']);
    expect(result).toMatchObject({ returnCode: 0, success: true });
    expect(result.logs).toMatch(/reported nothing for 60 ms: running again on one thread/);
    // Both instances remain listed in load order: the hung one must be terminated, the one
    // replacing it must still be alive.
    expect(instances.map((instance) => [instance.multiThread, instance.terminated])).toEqual([
      [true, true],
      [false, false],
    ]);
    // The multi-threaded core is given its thread count; the same list runs again as it was.
    const input = expect.stringMatching(/^\/\.input\/\d+$/);
    expect(instances[0]!.runs).toEqual([['-i', input, '-threads', '4', '-c:v', 'libx264', '/out.mp4']]);
    expect(instances[1]!.runs).toEqual([['-i', input, '-c:v', 'libx264', '/out.mp4']]);
    await runner.execute(['-version']);
    // Three runs reached FFmpeg but only two loads happened: the later `-version` run uses the
    // single-threaded instance again.
    expect(load.mock.calls.map(([preference]) => preference)).toEqual([{ singleThread: false }, { singleThread: true }]);
  });

  it('lets a run go on for as long as it reports progress', async () => {
    const { runner, instances } = runnerOver(async ({ progress }) => {
      // Six waits of 20 ms make about 120 ms, twice the stall limit, while each silent gap is only
      // a third of it. The run survives only if every report restarts the clock.
      for (let step = 0; step < 6; step += 1) {
        await wait(STALL_MS / 3);
        progress(step);
      }
      return 0;
    });
    expect(await runner.execute(['-version'])).toMatchObject({ returnCode: 0, success: true });
    expect(instances).toHaveLength(1);
    expect(instances[0]!.terminated).toBe(false);
  });

  it('fails a multi-threaded run that breaks, without running it again', async () => {
    // A rejection is an answer, unlike silence, so it must not lead to the single-threaded retry.
    const { runner, instances } = runnerOver(async () => {
      throw new Error('RuntimeError: function signature mismatch');
    });
    const result = await runner.execute(['-version']);
    expect(result).toMatchObject({ returnCode: null, success: false });
    expect(result.failStackTrace).toMatch(/signature mismatch/);
    expect(instances).toHaveLength(1);
  });
});

describe('the thread count of the multi-threaded core', () => {
  // The option goes in after the last input, where it applies to the output; put before an `-i` it
  // would apply to that input. A list with its own `-threads` keeps it, and one without inputs is
  // left alone.
  it.each([
    [['-i', 'a.mp4', '-c:v', 'libx264', 'out.mp4'], ['-i', 'a.mp4', '-threads', '4', '-c:v', 'libx264', 'out.mp4']],
    [['-y', '-i', 'a.mp4', '-i', 'b.wav', 'out.mp4'], ['-y', '-i', 'a.mp4', '-i', 'b.wav', '-threads', '4', 'out.mp4']],
    [['-i', 'a.mp4', '-threads', '2', 'out.mp4'], ['-i', 'a.mp4', '-threads', '2', 'out.mp4']],
    [['-version'], ['-version']],
  ])('%j runs as %j', (args, expected) => {
    expect(withCoreThreads(args)).toEqual(expected);
  });
});

describe('choosing the core', () => {
  // The loader only passes the core through, so a name is all these tests need, and the cast
  // covers the rest of the interface.
  const core = (name: string) => ({ name }) as unknown as WasmFFmpeg;
  const host = (isolated: boolean, load: FFmpegHost['load'] = async (threads) => core(`host ${threads}`)): FFmpegHost => ({ isolated, load });
  const never = () => new Promise<WasmFFmpeg>(() => undefined);
  const refused = async () => {
    throw new Error('no');
  };

  // The cases step down from multi-threaded host to single-threaded host to in-page core. In the
  // last two, either the host opens but loads nothing, or opening it is what fails.
  it.each([
    ['an isolated host', () => host(true), false, 'host multi'],
    ['an isolated host, after a hung run', () => host(true), true, 'host single'],
    ['a host the browser does not isolate', () => host(false), false, 'host single'],
    ['an isolated host whose multi-threaded load never settles', () => host(true, async (t) => (t === 'multi' ? never() : core('host single'))), false, 'host single'],
    ['an isolated host whose multi-threaded load fails', () => host(true, async (t) => (t === 'multi' ? refused() : core('host single'))), false, 'host single'],
    ['a host whose cores do not load', () => host(false, refused), false, 'in page'],
    ['no host at all', refused, false, 'in page'],
  ] as const)('%s gives the %s core', async (_case, openHost, singleThread, expected) => {
    // The 30 ms limit is what ends the wait for the load that never settles; without a limit that
    // case would hang.
    const load = createBrowserFFmpegLoader({ openHost: async () => openHost(), inPage: async () => core('in page'), multiThreadLoadMs: 30 });
    expect(((await load({ singleThread })) as unknown as { name: string }).name).toBe(expected);
  });

  it('opens the host once, and again after it failed to open', async () => {
    const openHost = jest.fn<Promise<FFmpegHost>, []>().mockRejectedValueOnce(new Error('no answer')).mockResolvedValue(host(false));
    const load = createBrowserFFmpegLoader({ openHost, inPage: async () => core('in page') });
    await load({ singleThread: false });
    await load({ singleThread: false });
    await load({ singleThread: false });
    // Three loads, two openings: the first is rejected, the second succeeds, and the third uses
    // the host that is already open.
    expect(openHost).toHaveBeenCalledTimes(2);
  });
});
