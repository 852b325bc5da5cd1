// The FFmpeg host: a page of the app's own origin, framed by the app and served with
// Document-Isolation-Policy, so that it (and only it) is cross-origin isolated and can run the
// multi-threaded core. The app talks to it over the port it hands in with its greeting.
const HELLO = 'quarn-ffmpeg-hello';
const folder = new URL('.', import.meta.url).href;

const cores = {
  multi: {
    coreURL: `${folder}core-mt/ffmpeg-core.js`,
    wasmURL: `${folder}core-mt/ffmpeg-core.wasm`,
    workerURL: `${folder}core-mt/ffmpeg-core.worker.js`,
  },
  single: { coreURL: `${folder}core/ffmpeg-core.js`, wasmURL: `${folder}core/ffmpeg-core.wasm` },
};

let ffmpeg;

async function load(port, threads) {
  ffmpeg?.terminate();
  ffmpeg = undefined;
  const { FFmpeg } = await import(`${folder}wrapper/index.js`);
  const made = new FFmpeg();
  made.on('log', (data) => port.postMessage({ event: 'log', data }));
  made.on('progress', (data) => port.postMessage({ event: 'progress', data }));
  // Kept at once, so that a load given up on is ended by the next one.
  ffmpeg = made;
  try {
    await made.load(cores[threads === 'multi' ? 'multi' : 'single']);
  } catch (error) {
    made.terminate();
    if (ffmpeg === made) ffmpeg = undefined;
    throw error;
  }
  return true;
}

function loaded() {
  if (!ffmpeg) throw new Error('FFmpeg is not loaded');
  return ffmpeg;
}

const operations = {
  load: (port, [threads]) => load(port, threads),
  exec: (_port, [args]) => loaded().exec(args),
  ffprobe: (_port, [args]) => loaded().ffprobe(args),
  writeFile: (_port, [path, data]) => loaded().writeFile(path, data),
  readFile: (_port, [path, encoding]) => loaded().readFile(path, encoding),
  deleteFile: (_port, [path]) => loaded().deleteFile(path),
  createDir: (_port, [path]) => loaded().createDir(path),
  listDir: (_port, [path]) => loaded().listDir(path),
  terminate: () => {
    ffmpeg?.terminate();
    ffmpeg = undefined;
    return true;
  },
};

function serve(port) {
  port.onmessage = async ({ data }) => {
    const { id, op, args } = data ?? {};
    const operation = Object.hasOwn(operations, op) ? operations[op] : undefined;
    try {
      if (!operation) throw new Error(`unknown operation ${String(op)}`);
      const value = await operation(port, Array.isArray(args) ? args : []);
      const transfer = value instanceof Uint8Array ? [value.buffer] : [];
      port.postMessage({ id, ok: true, value }, transfer);
    } catch (error) {
      port.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  };
  port.postMessage({ event: 'ready', data: { isolated: globalThis.crossOriginIsolated === true } });
}

// Only the app's own page, this frame's parent, may take the host.
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || event.origin !== location.origin) return;
  if (event.data !== HELLO || !event.ports[0]) return;
  serve(event.ports[0]);
});
