// The views that need the gesture and animation engines, as one chunk asked for when the first of
// them shows. Split in two, the chunks would share the engines through the common chunk, which
// loads at start.
export { default as SnapSheet } from './translation/SnapSheet';
export { ZoomableImage } from './conversation/media/ZoomableImage';
