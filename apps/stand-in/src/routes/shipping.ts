import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/**
 * The marketplace's default boxes by country under "/default-boxes" of the realtime
 * database: one country as a list, one as an object of boxes, as both shapes occur.
 * The demo vendor's own country has none, so it works with its saved and custom boxes.
 */
export const DEFAULT_BOXES = {
  NL: [
    { height: 40, width: 30, length: 20, measure: 'cm' },
    { height: 50, width: 40, length: 30, measure: 'cm' },
  ],
  US: {
    small: { height: 10, width: 10, length: 10, measure: 'inch' },
    large: { height: 20, width: 16, length: 12, measure: 'inch' },
  },
};

export function registerShipping(_app: FastifyInstance, state: StandInState): void {
  state.rtdb['default-boxes'] = structuredClone(DEFAULT_BOXES);
}
