import { DEMO_VENDOR_UID, idTokenFor, seedVendor, startStandIn, type StandIn, type StandInOptions } from '@quarn/stand-in';
import type { AxiosInstance } from 'axios';

import { buildSettings, type Settings } from '@/config/buildSettings';
import { createHttpClient } from '@/services/httpClient';
import { marketplaceBases, type IdTokenSource } from '@/services/marketplaceAuth';

/** A stand-in of one test file's own, with its test controls, and the app's settings pointed at it. */
export interface TestStandIn {
  standIn: StandIn;
  url: string;
  settings: Settings;
  /** The demo vendor's ID token from this stand-in's own account service, fresh each call. */
  idToken: IdTokenSource;
  /** The app's HTTP client with this stand-in's addresses as the marketplace's: its calls carry `idToken`. */
  http: AxiosInstance;
  /** Another vendor of this stand-in (staff with `isAdmin`), signed in: its token and HTTP client. */
  signedInAs(handle: string, options?: { isAdmin?: boolean }): Promise<{ idToken: IdTokenSource; http: AxiosInstance }>;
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
  const idToken: IdTokenSource = async () => idTokenFor(app.standIn, DEMO_VENDOR_UID);
  const http = createHttpClient(marketplaceBases(settings), idToken);
  const signedInAs: TestStandIn['signedInAs'] = async (handle, { isAdmin = false } = {}) => {
    const uid = await seedVendor(app.standIn, { handle, isAdmin });
    const token: IdTokenSource = async () => idTokenFor(app.standIn, uid);
    return { idToken: token, http: createHttpClient(marketplaceBases(settings), token) };
  };
  return { standIn: app, url, settings, idToken, http, signedInAs, close: () => app.close() };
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
