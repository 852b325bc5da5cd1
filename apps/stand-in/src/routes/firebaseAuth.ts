import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/** The account service (Firebase Auth emulator subset). */
export function registerFirebaseAuth(_app: FastifyInstance, _state: StandInState, _options: { demoPassword: string }): void {}
