// The engagement SDK has no native module under Jest: its calls do nothing and its event
// listeners are kept, so a test can send an event through `emit`.
const listeners = new Map<string, (payload: unknown) => void>();

const ReactMoE = {
  setEventListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
    listeners.set(event, listener);
  }),
  initialize: jest.fn(),
  enableSdk: jest.fn(),
  setUserUniqueID: jest.fn(),
  setUserEmailID: jest.fn(),
  setUserAttribute: jest.fn(),
  showInApp: jest.fn(),
  getSelfHandledInApp: jest.fn(),
};

export const emit = (event: string, payload: unknown) => listeners.get(event)?.(payload);
export class MoEInitConfig {}
export class MoEPushConfig {
  static defaultConfig() {
    return new MoEPushConfig();
  }
}
export class MoEngageLogConfig {}
export const MoEngageLogLevel = { DEBUG: 'DEBUG' };
export default ReactMoE;
