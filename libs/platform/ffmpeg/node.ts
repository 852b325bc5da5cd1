// Node entry: the same names as the package's main entry, with the system FFmpeg as
// `ffmpegRunner`. The app never imports this file; Node tests, tools and the stand-in do.
export type { FFmpegRunResult, FFmpegRunner, MediaInfo, MediaStreamInfo } from './src/types';
export { parseProbeJson } from './src/mediaInfo';
export { createNodeRunner, nodeFFmpegRunner, nodeFFmpegRunner as ffmpegRunner, type NodeRunnerOptions } from './src/nodeRunner';
export { browserFiles, createBrowserFileStore, type BrowserFileStore } from './src/browser/browserFiles';
