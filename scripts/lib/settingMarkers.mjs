// Marker values for every setting of the app, so that a bundle shows which settings it carries.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_DIR } from './processes.mjs';

/**
 * Settings that are server secrets: none may reach a build. The chat platform API token is
 * checked by check-bundles.mjs with its own canary; the stand-in's own secrets are named too,
 * so that no build step can pass them through.
 */
export const SECRET_SETTINGS = [
  'EXPO_PUBLIC_SHOPIFY_TOKEN',
  'EXPO_PUBLIC_FIREBASE_SECRET',
  'STAND_IN_SHOP_ADMIN_TOKEN',
  'STAND_IN_DATABASE_SECRET',
  'STAND_IN_PARLEY_API_TOKEN',
  'STAND_IN_DEMO_PASSWORD',
];

/** Public client keys a build must carry: their markers show that the markers reached the build. */
export const PUBLIC_SETTINGS = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_SEGMENT_WRITE_KEY'];

/** The EXPO_PUBLIC_ names the app's settings read, from its typed settings module. */
export function settingNames(source = readFileSync(path.join(APP_DIR, 'src/config/buildSettings.ts'), 'utf8')) {
  return [...new Set([...source.matchAll(/pick\(env, '([A-Z0-9_]+)'/g)].map((m) => `EXPO_PUBLIC_${m[1]}`))];
}

/** A value no code holds by chance, made of letters and digits only so it survives as it is. */
export const markerOf = (name) => `qmk${name.replace(/[^A-Z0-9]/g, '')}zz91`;

/** Build variables with a marker in every setting the app reads and in every secret. */
export function markerEnv(names = settingNames()) {
  return Object.fromEntries([...names, ...SECRET_SETTINGS].map((name) => [name, markerOf(name)]));
}
