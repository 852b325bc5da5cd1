import * as Sentry from '@sentry/react-native';

import { settings } from '@/config/settings';

import { redactUrl } from './redact';

/**
 * The logging facade over the error reporter. No operation returns anything
 * useful or lets a failure escape.
 */
let initialised = false;

export function initLoggingServices(): void {
  try {
    if (initialised) return;
    initialised = true;
    Sentry.init({
      dsn: settings.sentryDsn || undefined,
      enabled: settings.sentryDsn !== '',
      sendDefaultPii: false,
      beforeBreadcrumb(breadcrumb) {
        const url = breadcrumb.data?.url;
        if (typeof url === 'string' && breadcrumb.data) breadcrumb.data.url = redactUrl(url);
        return breadcrumb;
      },
    });
  } catch {
    // Start-up never fails on the reporter.
  }
}

export function captureNetworkError(context?: { query?: string }): void {
  safely(() => Sentry.captureMessage('Network error', { level: 'warning', tags: { kind: 'network' }, extra: context }));
}

export function captureMediaLoadError(context?: { uri?: string }): void {
  safely(() =>
    Sentry.captureMessage('Media load error', {
      level: 'warning',
      tags: { kind: 'media' },
      extra: context?.uri ? { uri: redactUrl(context.uri) } : undefined,
    }),
  );
}

export function captureWebViewLoadError(context: { uri: string }): void {
  safely(() =>
    Sentry.captureMessage('Web view load error', {
      level: 'warning',
      tags: { kind: 'webview' },
      extra: { uri: redactUrl(context.uri) },
    }),
  );
}

/** Reports an exception with optional extra data. */
export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  safely(() => Sentry.captureException(error, extra ? { extra } : undefined));
}

/** Reports a short message with optional extra data. */
export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  safely(() => Sentry.captureMessage(message, extra ? { extra } : undefined));
}

export function setReporterUser(user: { email?: string; username?: string; collection?: unknown } | null): void {
  Sentry.setUser(user as Sentry.User | null);
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // Reporting must never break the caller.
  }
}
