import { Dimensions, PixelRatio } from 'react-native';

export type ScaleFunction = (value: number) => number;

// Read once at first load: later rotations or resizes never change a scaled size.
const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const density = PixelRatio.get() || 1;

const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.25;

function roundToDevicePixel(value: number): number {
  return Math.round(value * density) / density;
}

function makeScaleFunction(referenceSize: number): ScaleFunction {
  const factor = Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, shortSide / referenceSize));
  return (value: number) => roundToDevicePixel(value * factor);
}

let defaultScale: ScaleFunction = makeScaleFunction(360);

/** The scale function in force now; what is scaled after `updateScaleFactor` uses the new one. */
export function getDefaultScaleFunction(): ScaleFunction {
  return defaultScale;
}

function updateScaleFactor(scale: ScaleFunction): void {
  defaultScale = scale;
}

type CreateScaleFactor = ((referenceSize?: number) => ScaleFunction) & {
  updateScaleFactor: typeof updateScaleFactor;
};

export const createScaleFactor: CreateScaleFactor = Object.assign(
  (referenceSize = 360) => makeScaleFunction(referenceSize),
  { updateScaleFactor },
);

export { updateScaleFactor };

/** The scale function for the reference size 360, made at first load. */
export const DEFAULT_SCALE_FACTOR: ScaleFunction = defaultScale;
