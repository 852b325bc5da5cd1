/*
 * Checks the browser runner and its file store without WebAssembly: `setUp` joins a real store to
 * a runner whose loader hands out in-memory FFmpeg instances and whose blob fetches are answered
 * locally. A test gives an argument list to the runner, a script plays FFmpeg on the instance's
 * files, and the test then compares the result, the store and the instance. `instances` fills only
 * when the runner calls `load`, so `instances[0]` exists only after a first call that needs the
 * tool.
 */
import { createBrowserFileStore, type BrowserFileStore } from '../src/browser/browserFiles';
import { createBrowserRunner } from '../src/browser/browserRunner';
import { bytes, MemoryWasmFFmpeg, type FakeRun } from './support/memoryWasmFFmpeg';

const text = async (blob: Blob | undefined) => (blob ? await blob.text() : undefined);

/** A cut as the segment muxer makes it: two segments and the list, in the output's folder. */
function cutInTwo({ args, files, log }: FakeRun) {
  // Without `-i`, `indexOf` gives -1 and the lookup falls on the first argument. `['-version']`
  // therefore finds no file and ends with code 1, which a later test counts on.
  const input = files.get(args[args.indexOf('-i') + 1]);
  if (!input) {
    log('No such file or directory');
    return 1;
  }
  const pattern = args[args.length - 1];
  // With the fetched content `ABCDEF`, segment 1 gets `AB` and segment 2 gets `CDEF`; the tests
  // compare these texts.
  files.set(pattern.replace('%d', '1'), input.slice(0, 2));
  files.set(pattern.replace('%d', '2'), input.slice(2));
  files.set(args[args.indexOf('-segment_list') + 1], bytes('file 1_clip.mp4\nfile 2_clip.mp4\n'));
  // The message sounds like a failure while the code is 0, so a runner that judged by the log
  // instead of the return code would fail the tests.
  log('Aborted()');
  return 0;
}

const CUT_ARGS = (input: string) => [
  '-i', input, '-f', 'segment', '-segment_list', '/cache/1/job/0_clip_index.ffcat', '/cache/1/job/%d_clip.mp4',
];

function setUp(script: (run: FakeRun) => number | Promise<number> = cutInTwo, probe?: (run: FakeRun) => number) {
  const files: BrowserFileStore = createBrowserFileStore();
  const instances: MemoryWasmFFmpeg[] = [];
  const load = jest.fn(async () => {
    const instance = new MemoryWasmFFmpeg(script, probe);
    instances.push(instance);
    return instance;
  });
  const fetched: string[] = [];
  const runner = createBrowserRunner({
    files,
    load,
    fetchBlob: async (url) => {
      fetched.push(url);
      // Any URL containing `missing` plays an unreadable input; the error text comes back in
      // `failStackTrace`.
      if (url.includes('missing')) throw new Error(`Unable to read ${url}: status 404`);
      return new Blob(['ABCDEF']);
    },
  });
  // The output folder has to be in the store before a run. Tests that write elsewhere, such as
  // `/cache/2/job`, make their own folder.
  files.makeDirectory('/cache/1/job');
  return { files, load, instances, fetched, runner };
}

describe('the browser FFmpeg runner', () => {
  it('hands on the run\'s progress, kept within 0 and 1, and stops once the run has ended', async () => {
    const seen: number[] = [];
    const { runner } = setUp((run) => {
      // Five reports go in and four values are expected: `NaN` and -0.2 together may give only one
      // 0, and 1.3 must arrive as 1.
      for (const progress of [Number.NaN, -0.2, 0.25, 0.5, 1.3]) run.progress(progress);
      return cutInTwo(run);
    });
    const result = await runner.execute(CUT_ARGS('blob:http://app/abc#/clip.mp4'), { onProgress: (fraction) => seen.push(fraction) });
    expect(result.success).toBe(true);
    expect(seen).toEqual([0, 0.25, 0.5, 1]);
    // The same instance serves this run and the script reports progress again, so a listener left
    // over from the first run would push `seen` past four entries.
    await runner.execute(CUT_ARGS('blob:http://app/abc#/clip.mp4'));
    expect(seen).toHaveLength(4);
  });

  it('copies a picked file in, runs the list, and gives the outputs to the store, leaving FFmpeg empty', async () => {
    const { files, load, instances, fetched, runner } = setUp();
    const result = await runner.execute(CUT_ARGS('blob:http://app/abc#/walk round.MOV'));

    expect(result).toEqual({ returnCode: 0, success: true, failStackTrace: '', logs: 'Aborted()' });
    expect(fetched).toEqual(['blob:http://app/abc#/walk round.MOV']);
    // The URL gives way to a path in FFmpeg's file system, keeping the extension; the rest is as given.
    expect(instances[0].runs[0]).toEqual(CUT_ARGS('/.input/1.MOV'));
    expect(files.list('/cache/1/job')).toEqual(['0_clip_index.ffcat', '1_clip.mp4', '2_clip.mp4']);
    expect(await text(files.read('/cache/1/job/1_clip.mp4'))).toBe('AB');
    expect(await text(files.read('/cache/1/job/2_clip.mp4'))).toBe('CDEF');
    // Covers the copied input as well as the three outputs: once they are in the store, nothing
    // may stay behind in FFmpeg's memory. Folders are not part of this check.
    expect(instances[0].files.size).toBe(0);

    // The tool is loaded once for the page.
    await runner.execute(CUT_ARGS('blob:http://app/abc'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads an input that is a file of the store, without copying it back as an output', async () => {
    const { files, instances, runner } = setUp();
    files.write('/cache/1/job/source.mp4', new Blob(['123456']));
    const result = await runner.execute(CUT_ARGS('/cache/1/job/source.mp4'));

    expect(result.success).toBe(true);
    // A store path reaches FFmpeg unchanged, whereas a blob URL is replaced by a path under
    // `/.input`.
    expect(instances[0].runs[0]).toEqual(CUT_ARGS('/cache/1/job/source.mp4'));
    expect(files.list('/cache/1/job')).toEqual(['0_clip_index.ffcat', '1_clip.mp4', '2_clip.mp4', 'source.mp4']);
    expect(await text(files.read('/cache/1/job/2_clip.mp4'))).toBe('3456');
  });

  // The rows differ in how a run ends. A returned 1 is FFmpeg's own verdict and keeps the worker,
  // while a rejected promise leaves no return code, hence null, and costs the worker.
  it.each([
    ['a run that FFmpeg fails', () => 1, { returnCode: 1, success: false, failStackTrace: '' }, /Invalid data/],
    ['a run that breaks the worker', () => Promise.reject(new Error('RuntimeError: memory access out of bounds')), { returnCode: null, success: false }, /Invalid data/],
  ])('reports %s with its log', async (_name, outcome, expected, logged) => {
    const { instances, load, runner } = setUp(async (run) => {
      // Logged before the outcome, so the broken run too must hand on what was written before it
      // broke.
      run.log('Invalid data found when processing input');
      return outcome();
    });
    const result = await runner.execute(CUT_ARGS('blob:http://app/abc'));
    expect(result).toMatchObject(expected);
    expect(result.logs).toMatch(logged);
    const broken = expected.returnCode === null;
    // A kept worker keeps no inputs in its memory; a broken one is let go whole.
    expect(instances[0].terminated).toBe(broken);
    // The path has no extension here because this URL carries no file name after a `#`.
    if (!broken) expect(instances[0].files.has('/.input/1')).toBe(false);

    // Only a broken worker is replaced by a fresh one.
    await runner.execute(CUT_ARGS('blob:http://app/abc'));
    expect(load).toHaveBeenCalledTimes(broken ? 2 : 1);
  });

  it('fails a run whose input cannot be read, and one whose tool cannot load, and loads again on the next run', async () => {
    const { runner, load, instances } = setUp();
    const unreadable = await runner.execute(CUT_ARGS('blob:http://app/missing'));
    expect(unreadable).toMatchObject({ returnCode: null, success: false });
    expect(unreadable.failStackTrace).toMatch(/status 404/);
    // The tool was loaded, as `instances[0]` exists, but the unreadable input stopped the run
    // before FFmpeg got its arguments.
    expect(instances[0].runs).toEqual([]);

    // The rejection waits for the next call of `load`. The first runner already has its instance,
    // so a second runner is built to use it up; after that the mock loads normally again.
    load.mockRejectedValueOnce(new Error('Failed to fetch ffmpeg-core.wasm'));
    const failing = createBrowserRunner({ files: createBrowserFileStore(), load, fetchBlob: async () => new Blob(['x']) });
    const result = await failing.execute(['-version']);
    expect(result).toMatchObject({ returnCode: null, success: false });
    expect(result.failStackTrace).toMatch(/ffmpeg-core\.wasm/);
    // FFmpeg itself ran this time (and found no input).
    expect(await failing.execute(['-version'])).toMatchObject({ returnCode: 1, failStackTrace: '' });
  });

  it('runs one list at a time, so that two cuts never share FFmpeg files', async () => {
    let running = 0;
    let overlapped = false;
    const { runner, files } = setUp(async (run) => {
      running += 1;
      // The flag stays true once set, and the 5 ms pause below leaves a second run time to start
      // while the first is unfinished.
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return cutInTwo(run);
    });
    files.makeDirectory('/cache/2/job');
    // Only `-i`, `-segment_list` and the last argument matter to `cutInTwo`, so the shorter list
    // is enough. Its own folder keeps the two results apart.
    const second = ['-i', 'blob:http://app/b', '-segment_list', '/cache/2/job/0_clip_index.ffcat', '/cache/2/job/%d_clip.mp4'];
    const results = await Promise.all([runner.execute(CUT_ARGS('blob:http://app/a')), runner.execute(second)]);
    expect(results.map((r) => r.success)).toEqual([true, true]);
    expect(overlapped).toBe(false);
    expect(files.list('/cache/2/job')).toHaveLength(3);
  });

  it('probes a picked file through FFprobe output written to a file, and answers null when FFprobe fails', async () => {
    const probeJson = JSON.stringify({
      format: { duration: '5.04', bit_rate: '412000' },
      streams: [{ codec_type: 'video', width: 640, height: 360 }, { codec_type: 'audio' }],
    });
    const { runner } = setUp(cutInTwo, ({ args, files }) => {
      // The input is the last argument of the probe list, and the JSON goes to the file named
      // after `-o`. The return value of -1 must not be taken for a failure when that file was
      // written.
      if (!files.has(args[args.length - 1])) return 1;
      files.set(args[args.indexOf('-o') + 1], bytes(probeJson));
      // As the WebAssembly build does after a good run.
      return -1;
    });
    await expect(runner.probe('blob:http://app/clip#/clip.mp4')).resolves.toEqual({
      duration: 5.04,
      bitrate: 412000,
      streams: [
        { type: 'video', width: 640, height: 360 },
        { type: 'audio', width: undefined, height: undefined },
      ],
    });
    // Neither a path that was never stored nor a blob that cannot be fetched may reject the probe;
    // both resolve to null.
    await expect(runner.probe('/cache/none.mp4')).resolves.toBeNull();
    await expect(runner.probe('blob:http://app/missing')).resolves.toBeNull();
  });

  it('lists the runs of the page after loading the tool', async () => {
    const { runner, load } = setUp();
    expect(await runner.listPastRuns()).toEqual([]);
    // Asking for the list is enough to load the tool, even though nothing has run yet.
    expect(load).toHaveBeenCalledTimes(1);
    await runner.execute(CUT_ARGS('blob:http://app/a'));
    // The recorded arguments are the caller's, with the blob URL, not the rewritten ones FFmpeg
    // received.
    expect(await runner.listPastRuns()).toEqual([{ arguments: CUT_ARGS('blob:http://app/a'), returnCode: 0 }]);
  });
});

describe('the browser file store', () => {
  it('keeps files and folders by path, lists a folder\'s own entries and refuses paths that climb out', () => {
    const files = createBrowserFileStore();
    files.write('/cache/7/job/a.mp4', new Blob(['a']));
    files.makeDirectory('/cache/7/job/inner');
    // Doubled and trailing slashes do not matter, and `inner` is listed by name only.
    expect(files.list('/cache/7//job/')).toEqual(['a.mp4', 'inner']);
    expect(files.list('/cache/7')).toEqual(['job']);
    // An unknown folder gives undefined, so callers can tell it from an empty one.
    expect(files.list('/cache/8')).toBeUndefined();
    expect([files.kind('/cache/7/job/a.mp4'), files.kind('/cache/7'), files.kind('/cache/9')]).toEqual([
      'file',
      'directory',
      undefined,
    ]);
    files.remove('/cache/7/job/a.mp4');
    // The second removal is deliberate: removing a path that is already gone must not throw.
    files.remove('/cache/7/job/a.mp4');
    expect(files.list('/cache/7/job')).toEqual(['inner']);
    // This path would resolve to `/etc`, still below the root, and yet it is refused: the `..`
    // parts themselves are not accepted.
    expect(() => files.read('/cache/7/../../etc')).toThrow(/go up/);
    expect(() => files.write('relative.mp4', new Blob([]))).toThrow(/absolute/);
    expect(() => files.write('/cache/7', new Blob([]))).toThrow(/folder is in the way/);
  });
});
