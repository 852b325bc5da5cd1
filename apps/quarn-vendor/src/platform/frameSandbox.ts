// One sandbox for every frame of the browser build, the seller tools' pages included.
export { FRAME_SANDBOX } from '@quarn/seller-tools-shell/frame-history';
