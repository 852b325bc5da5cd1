export type { FFmpegRunOptions, FFmpegRunResult, FFmpegRunner, MediaInfo, MediaStreamInfo } from './src/types';
export { parseProbeJson } from './src/mediaInfo';
export { ffmpegRunner, listPastRuns } from './src/deviceRunner';
export { browserFiles, createBrowserFileStore, type BrowserFileStore } from './src/browser/browserFiles';
