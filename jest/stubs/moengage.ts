// The engagement SDK has no native module under Jest: its calls do nothing.
const ReactMoE = {
  setEventListener: jest.fn(),
  initialize: jest.fn(),
  enableSdk: jest.fn(),
  setUserUniqueID: jest.fn(),
  setUserEmailID: jest.fn(),
  setUserAttribute: jest.fn(),
  showInApp: jest.fn(),
  getSelfHandledInApp: jest.fn(),
};

export class MoEInitConfig {}
export class MoEPushConfig {
  static defaultConfig() {
    return new MoEPushConfig();
  }
}
export class MoEngageLogConfig {}
export const MoEngageLogLevel = { DEBUG: 'DEBUG' };
export default ReactMoE;
