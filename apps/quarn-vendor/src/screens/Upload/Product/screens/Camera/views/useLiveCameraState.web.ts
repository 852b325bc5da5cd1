import { useState } from 'react';

import type { LiveCameraState } from './useLiveCameraState';

const noop = () => undefined;

/** A zoom value that nothing animates: the browser has no live camera to zoom. */
function stillValue(initial: number): LiveCameraState['zoom'] {
  let value = initial;
  return {
    get value() {
      return value;
    },
    set value(next: number) {
      value = next;
    },
    get: () => value,
    set: (next: number | ((current: number) => number)) => {
      value = typeof next === 'function' ? next(value) : next;
    },
    addListener: noop,
    removeListener: noop,
    modify: noop,
  } as unknown as LiveCameraState['zoom'];
}

/** The browser's camera page state: no device, so no flip, flash or zoom (and no animation runtime). */
export function useLiveCameraState(): LiveCameraState {
  const [zoom] = useState(() => stillValue(0));
  return {
    isCameraInitialized: false,
    onInitialized: noop,
    soundAllowed: true,
    position: 'back',
    flash: 'off',
    device: undefined,
    supportsFlip: false,
    supportsFlash: false,
    minZoom: 1,
    maxZoom: 1,
    zoom,
    onFlipCamera: noop,
    onFlashPressed: noop,
  };
}
