import type * as SentrySdk from '@sentry/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';

import { redactUrl } from './redact';

/**
 * The logging facade over the error reporter. No operation returns anything
 * useful or lets a failure escape.
 *
 * The reporter's SDK is a chunk of its own: it loads once start-up is past the first
 * drawing (or on the first report), and what is reported before it is there is kept and
 * handed over, in order, once it is.
 */
type Sdk = typeof SentrySdk;

// Enough for a start-up's worth of reports; beyond it the oldest are dropped.
const MAX_PENDING = 100;

let sdk: Sdk | undefined;
let loading: Promise<Sdk | undefined> | undefined;
let initialised = false;
const pending: ((reporter: Sdk) => void)[] = [];

function initOptions(): SentrySdk.ReactNativeOptions {
  return {
    dsn: settings.sentryDsn || undefined,
    enabled: settings.sentryDsn !== '',
    sendDefaultPii: false,
    beforeBreadcrumb(breadcrumb) {
      const url = breadcrumb.data?.url;
      if (typeof url === 'string' && breadcrumb.data) breadcrumb.data.url = redactUrl(url);
      return breadcrumb;
    },
  };
}

function loadSdk(): Promise<Sdk | undefined> {
  loading ??= import('@sentry/react-native').then(
    (loaded) => {
      if (initialised) safely(() => loaded.init(initOptions()));
      sdk = loaded;
      for (const task of pending.splice(0)) safely(() => task(loaded));
      return loaded;
    },
    () => undefined,
  );
  return loading;
}

function withSdk(task: (reporter: Sdk) => void): void {
  if (sdk) {
    safely(() => task(sdk as Sdk));
    return;
  }
  if (pending.length >= MAX_PENDING) pending.shift();
  pending.push(task);
  void loadSdk();
}

/**
 * Starts the reporter once `after` has settled (the first screen is drawn), so that its SDK
 * does not hold the first drawing. Resolves once it runs (or failed to load).
 */
export function initLoggingServices(options: { after?: PromiseLike<unknown> } = {}): Promise<void> {
  try {
    if (initialised) return Promise.resolve();
    initialised = true;
    if (sdk) {
      const loaded = sdk;
      safely(() => loaded.init(initOptions()));
      return Promise.resolve();
    }
    return Promise.resolve(options.after)
      .catch(() => undefined)
      .then(loadSdk)
      .then(() => undefined);
  } catch {
    // Start-up never fails on the reporter.
    return Promise.resolve();
  }
}

/**
 * The root view under the reporter's own wrap (touch breadcrumbs, profiler) when its SDK is
 * already there. At a normal start it is not yet, and the root is drawn as it is: waiting for
 * the SDK would hold the first drawing, and wrapping later would mount the whole tree again.
 */
export function wrapWithReporter(Root: ComponentType): ComponentType {
  return sdk ? (sdk.wrap(Root as ComponentType<Record<string, unknown>>) as ComponentType) : Root;
}

export function captureNetworkError(context?: { query?: string }): void {
  withSdk((reporter) => reporter.captureMessage('Network error', { level: 'warning', tags: { kind: 'network' }, extra: context }));
}

export function captureMediaLoadError(context?: { uri?: string }): void {
  withSdk((reporter) =>
    reporter.captureMessage('Media load error', {
      level: 'warning',
      tags: { kind: 'media' },
      extra: context?.uri ? { uri: redactUrl(context.uri) } : undefined,
    }),
  );
}

export function captureWebViewLoadError(context: { uri: string }): void {
  withSdk((reporter) =>
    reporter.captureMessage('Web view load error', {
      level: 'warning',
      tags: { kind: 'webview' },
      extra: { uri: redactUrl(context.uri) },
    }),
  );
}

/** Reports an exception with optional extra data. */
export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  withSdk((reporter) => reporter.captureException(error, extra ? { extra } : undefined));
}

/** Reports a short message with optional extra data. */
export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  withSdk((reporter) => reporter.captureMessage(message, extra ? { extra } : undefined));
}

export function setReporterUser(user: { email?: string; username?: string; collection?: unknown } | null): void {
  withSdk((reporter) => reporter.setUser(user as SentrySdk.User | null));
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // Reporting must never break the caller.
  }
}

// A process that does not start the reporter in its first run of code (tools, tests) gets
// its SDK loaded straight away, so that its reports go through as they are made.
queueMicrotask(() => {
  if (!initialised) void loadSdk();
});
