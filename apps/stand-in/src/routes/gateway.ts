import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest, requireString } from '../http';
import { callerOf, requireVendor } from '../identity';
import type { StandInState } from '../state';

/** The vendor gateway: per-vendor flag maps; tests set a vendor's map through the controls. */
export function registerGateway(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  app.post('/gateway/prod/get-vendor-feature-flags', async (request) => {
    const caller = callerOf(state, request);
    const body = asRecord(request.body, 'body');
    const userData = asRecord(body.userData, 'body.userData');
    const key = requireVendor(caller, requireString(userData, 'key', 'userData'), 'these flags');
    requireString(userData, 'email', 'userData');
    if (userData.kind !== 'user') throw new BadRequest('userData.kind must be "user"');
    if (typeof userData.country !== 'string') throw new BadRequest('userData.country must be a string');
    return state.vendorFlags.get(key) ?? state.defaultVendorFlags;
  });

  if (!options.controls) return;
  app.put('/__control/vendor-flags/:handle', async (request) => {
    const { handle } = request.params as { handle: string };
    state.vendorFlags.set(handle, asRecord(request.body, 'body'));
    return { ok: true };
  });
}
