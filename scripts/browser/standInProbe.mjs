// What the browser tests ask of the stand-in and of the page while a flow runs.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { demoAuthorization } from './session.mjs';

export const FLOW_TIMEOUT = 30_000;

/** A marketplace call as the demo vendor. */
export async function post(standInUrl, route, body) {
  const headers = { 'content-type': 'application/json', ...(await demoAuthorization(standInUrl)) };
  const response = await fetch(`${standInUrl}${route}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return response.json();
}

/** The bodies the stand-in logged for a route (the log runs with `--controls`). */
export async function loggedBodies(standInUrl, route) {
  const { log } = await (await fetch(`${standInUrl}/__control/log`)).json();
  return log.filter((entry) => entry.path === route).map((entry) => entry.body);
}

/** Polls `check` until it gives something truthy, and gives that. */
export async function until(what, check, timeout = FLOW_TIMEOUT) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Opens a drop-down by its test id and picks the entry with that label. */
export async function choose(page, testID, label) {
  await page.getByTestId(testID).click();
  await page.getByRole('option', { name: label, exact: true }).last().click();
}

/** A one-colour 640x480 picture made by FFmpeg for the run. */
export function makePicture(dir, name, colour) {
  const picture = path.join(dir, name);
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `color=c=${colour}:s=640x480`, '-frames:v', '1', picture]);
  return picture;
}
