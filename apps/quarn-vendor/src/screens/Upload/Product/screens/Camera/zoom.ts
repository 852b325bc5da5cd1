/** Zoom arithmetic of the pinch and the capture button's drag; all of it runs on the UI thread. */

/** The pinch scale at which the zoom reaches its maximum. */
export const SCALE_FULL_ZOOM = 3;

/** Linear through the given points, clamped at both ends; a point range of zero width maps to its first output. */
export function interpolateClamped(value: number, inputs: readonly number[], outputs: readonly number[]): number {
  'worklet';
  const last = inputs.length - 1;
  if (value <= inputs[0]) return outputs[0];
  if (value >= inputs[last]) return outputs[last];
  for (let i = 0; i < last; i += 1) {
    const from = inputs[i];
    const to = inputs[i + 1];
    if (value <= to) {
      if (to === from) return outputs[i];
      return outputs[i] + ((value - from) / (to - from)) * (outputs[i + 1] - outputs[i]);
    }
  }
  return outputs[last];
}

/** Two thirds of the starting spread gives `minZoom`, the start spread `startZoom`, three times `maxZoom`. */
export function pinchZoom(scale: number, startZoom: number, minZoom: number, maxZoom: number): number {
  'worklet';
  const step = interpolateClamped(scale, [1 - 1 / SCALE_FULL_ZOOM, 1, SCALE_FULL_ZOOM], [-1, 0, 1]);
  return interpolateClamped(step, [-1, 0, 1], [minZoom, startZoom, maxZoom]);
}

export interface DragStart {
  startY: number;
  offsetY: number;
}

/**
 * A drag remembers where it began and how far up the zoom in force already stands,
 * so the drag starts from that zoom.
 */
export function dragStart(absoluteY: number, zoom: number, minZoom: number, maxZoom: number): DragStart {
  'worklet';
  const yForFullZoom = absoluteY * 0.7;
  const offsetYForFullZoom = absoluteY - yForFullZoom;
  const offsetY = minZoom === maxZoom ? 0 : interpolateClamped(zoom, [minZoom, maxZoom], [0, offsetYForFullZoom]);
  return { startY: absoluteY, offsetY };
}

/** Moving up by 30 % of the start height sweeps the whole range. */
export function dragZoom(
  absoluteY: number,
  start: Partial<DragStart> | undefined,
  minZoom: number,
  maxZoom: number,
  screenHeight: number,
): number {
  'worklet';
  const startY = start?.startY ?? screenHeight;
  const offsetY = start?.offsetY ?? 0;
  const yForFullZoom = startY * 0.7;
  return interpolateClamped(absoluteY - offsetY, [yForFullZoom, startY], [maxZoom, minZoom]);
}
