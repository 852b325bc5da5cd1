/** What start-up uses of the engagement service. */
export interface EngagementClient {
  identify(handle: string, email: string): void;
  setUserAttribute(name: string, value: string | boolean): void;
  showInApp(): void;
  getSelfHandledInApp(): void;
}

/** The engagement adapter: the client and the App's own set-up calls. */
export interface EngagementAdapter extends EngagementClient {
  enable(): void;
  initialize(appId: string): void;
  onPushTokenGenerated(listener: () => void): void;
}
