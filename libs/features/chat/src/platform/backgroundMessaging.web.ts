// A browser receives no background pushes through the messaging SDK.
export interface BackgroundPush {
  messageId?: string;
  data?: Record<string, unknown>;
}

export function onBackgroundPush(_handler: (push: BackgroundPush) => Promise<void>): void {}
