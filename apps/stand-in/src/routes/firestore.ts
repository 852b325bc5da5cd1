import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/** The account store (Firestore REST emulator subset). */
export function registerFirestore(_app: FastifyInstance, _state: StandInState): void {}
