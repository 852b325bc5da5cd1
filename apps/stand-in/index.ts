export { createStandIn, type StandIn } from './src/server';
export { DEMO_VENDOR, type StandInOptions } from './src/options';
export type { StandInState } from './src/state';
export { registerGraphqlField, type GraphqlFieldResolver } from './src/routes/graphql';
export { DEMO_VENDOR_UID } from './src/seed';
