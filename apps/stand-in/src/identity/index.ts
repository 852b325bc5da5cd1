export { actingVendor, bearerToken, callerOf, callerOfToken, isVendorHandle, mayActFor, requireVendor, type Caller } from './caller';
export { Forbidden, Unauthorized } from './errors';
export { pageCallerOf, registerPageSession } from './pageSession';
