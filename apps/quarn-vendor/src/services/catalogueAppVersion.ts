import type { AxiosInstance } from 'axios';
import Constants from 'expo-constants';

import { settings } from '@/config/settings';

import { httpClient } from './httpClient';

/** What the store says of this app: whether a newer version is published, and where. */
export interface StoreVersionRecord {
  isNeeded: boolean;
  storeUrl: string;
  latestVersion: string;
}

export interface StoreVersionOptions {
  /** The store asked: the device's platform. */
  platform?: string;
  url?: string;
  appId?: string;
  currentVersion?: string;
  http?: Pick<AxiosInstance, 'get'>;
}

const parts = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);

/** True when `latest` is a later dotted version than `current`. */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = parts(latest);
  const b = parts(current);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

const appIdOfPlatform = (platform: string) =>
  (platform === 'ios' ? Constants.expoConfig?.ios?.bundleIdentifier : Constants.expoConfig?.android?.package) ?? 'com.quarn.vendor';

/** Asks the store for the newest published version; never rejects: a failed or malformed answer gives null. */
export async function checkStoreVersion({
  platform = 'android',
  url = settings.appStoreVersionUrl,
  appId = appIdOfPlatform(platform),
  currentVersion = Constants.expoConfig?.version ?? '0.0.0',
  http = httpClient,
}: StoreVersionOptions = {}): Promise<StoreVersionRecord | null> {
  let answer: unknown;
  try {
    answer = (await http.get(url, { params: { appId, platform } })).data;
  } catch {
    return null;
  }
  if (!answer || typeof answer !== 'object') return null;
  const { latestVersion, storeUrl } = answer as { latestVersion?: unknown; storeUrl?: unknown };
  if (typeof latestVersion !== 'string') return null;
  return {
    latestVersion,
    storeUrl: typeof storeUrl === 'string' ? storeUrl : '',
    isNeeded: isNewerVersion(latestVersion, currentVersion),
  };
}
