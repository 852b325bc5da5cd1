import { startStandIn, type StandIn, type StandInOptions } from '@quarn/stand-in';

import { buildSettings, type Settings } from '@/config/buildSettings';

/** A stand-in of one test file's own, with its test controls, and the app's settings pointed at it. */
export interface TestStandIn {
  standIn: StandIn;
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

/** A test stand-in, or its address. */
export type StandInTarget = string | { url: string };

export type FaultKind = number | 'network';

export interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
  at?: number;
}

/**
 * Starts a stand-in on a free port. `env` adds build variables to the settings
 * (tokens and secrets the stand-in was started with).
 */
export async function startTestStandIn(options: StandInOptions = {}, env: Record<string, string> = {}): Promise<TestStandIn> {
  const { app, url } = await startStandIn({ controls: true, ...options });
  const settings = buildSettings({ EXPO_PUBLIC_STAND_IN_URL: url, ...env });
  return { standIn: app, url, settings, close: () => app.close() };
}

/** Settings whose every address is a port that nothing listens on. */
export async function unreachableSettings(): Promise<Settings> {
  const { app, url } = await startStandIn();
  await app.close();
  return buildSettings({ EXPO_PUBLIC_STAND_IN_URL: url });
}

const addressOf = (target: StandInTarget) => (typeof target === 'string' ? target : target.url);

async function control(target: StandInTarget, method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${addressOf(target)}/__control/${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`stand-in control ${method} ${path} failed: ${response.status}`);
  return response;
}

/** The next `count` requests to `path` fail: "network" breaks the connection, a number answers that status. */
export async function injectFault(target: StandInTarget, path: string, kind: FaultKind, count = 1): Promise<void> {
  await control(target, 'POST', 'faults', { path, kind, count });
}

export async function clearFaults(target: StandInTarget): Promise<void> {
  await control(target, 'DELETE', 'faults');
}

/** The requests the stand-in answered, oldest first, secrets redacted. */
export async function requestLog(target: StandInTarget): Promise<LoggedRequest[]> {
  return ((await (await control(target, 'GET', 'log')).json()) as { log: LoggedRequest[] }).log;
}

export async function clearRequestLog(target: StandInTarget): Promise<void> {
  await control(target, 'DELETE', 'log');
}
