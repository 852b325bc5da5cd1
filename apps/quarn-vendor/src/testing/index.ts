// Test support shared by the app's tests: a stand-in with fault injection, a fresh device,
// the error reports and a memory store.
export {
  clearFaults,
  clearRequestLog,
  injectFault,
  requestLog,
  startTestStandIn,
  unreachableSettings,
  type FaultKind,
  type LoggedRequest,
  type StandInTarget,
  type TestStandIn,
} from './standIn';
export { freshDevice } from './device';
export { reportedTexts, reports, resetReports, type Report } from './reports';
export { MemoryStore } from './memoryStore';
export { signInDefaultAsDemo, signOutDefault } from './signedIn';
