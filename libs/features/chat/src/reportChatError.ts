/**
 * Hands an error to the error reporter. Its SDK is loaded on first use, so the chat layer,
 * which the app loads at start, never pulls the reporter into the start-up bundle.
 */
export function reportChatError(error: unknown): void {
  import('@sentry/react-native').then(
    (reporter) => reporter.captureException(error),
    () => undefined,
  );
}
