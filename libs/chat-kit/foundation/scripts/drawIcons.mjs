// Renders the kit's icon pictures to PNG (black on transparent; the icon view tints them).
// Run from the repository root: node libs/chat-kit/foundation/scripts/drawIcons.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ICON_SHAPES } from './iconShapes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.join(here, '..', 'src', 'assets', 'icons');
/**
 * The shapes are drawn on a 24-unit grid, so 72 pixels give 3 per unit and a 2-unit stroke comes
 * out 6 pixels wide.
 */
const SIDE = 72;

function svgFor(parts) {
  const drawn = [];
  const cuts = [];
  for (const part of parts) {
    // A part is a kind letter, one separator and the path data: "s M4 4h16" strokes the path M4
    // 4h16.
    const [kind, d] = [part.slice(0, 1), part.slice(2)];
    if (kind === 'f') drawn.push(`<path d="${d}" fill="#000"/>`);
    else if (kind === 's') drawn.push(`<path d="${d}" fill="none" stroke="#000"/>`);
    // "x" cuts a line out of what is drawn, through a mask, so it stays transparent.
    else cuts.push(`<path d="${d}" fill="none" stroke="#000"/>`);
  }
  // In the mask white keeps and black hides, so the white square over the whole grid is needed;
  // without it everything outside the cuts would vanish too.
  const mask = cuts.length
    ? `<mask id="cut"><rect width="24" height="24" fill="#fff"/>${cuts.join('')}</mask>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${mask}<g${cuts.length ? ' mask="url(#cut)"' : ''}>${drawn.join('')}</g></svg>`;
}

/**
 * 'chat-hide' gives 'ic-chat-hide.png', while a name such as 'user' gives 'icon-user.png'.
 */
function fileName(name) {
  return `${name === 'chat-hide' || name === 'chat-show' ? 'ic' : 'icon'}-${name}.png`;
}

/**
 * CHROMIUM_PATH wins; without it the path comes from `which`, and the script stops here if that
 * finds nothing.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
  for (const [name, parts] of Object.entries(ICON_SHAPES)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svgFor(parts)}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(outDir, fileName(name)), omitBackground: true });
  }
  console.log(`drew ${Object.keys(ICON_SHAPES).length} icons into ${outDir}`);
} finally {
  // Runs after a failed drawing too, so that no browser is left open.
  await browser.close();
}
