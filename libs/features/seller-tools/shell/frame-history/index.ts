// The framed page's history counter alone, for the browser build's page views.
export { createFrameHistory, readableAddress, type FrameHistory } from '../src/platform/frameHistory';
