// The framed page's history counter and sandbox alone, for the browser build's page views.
export { createFrameHistory, readableAddress, type FrameHistory } from '../src/platform/frameHistory';
export { useFrameHistory } from '../src/platform/useFrameHistory';
export { FRAME_SANDBOX } from '../src/platform/frameSandbox';
