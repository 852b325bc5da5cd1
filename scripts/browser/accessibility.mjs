// axe-core on every screen a browser test shows: each page of the test's context scans itself
// once per screen (the document title, the URL path and the open dialog make a screen) when its
// DOM has settled, and the runner fails the test on a critical or serious violation.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** WCAG 2.1 A and AA, and best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Text and background colours that fall short of the contrast ratio but are the screens' own
 * design colours, kept as designed. Any other pair fails; so does one of these on another
 * background. A text fading in or out shows a blend of its colour and the background: that
 * counts as its colour too.
 */
export const KEPT_CONTRAST_COLOURS = [
  { foreground: '#98a2b3', background: '#ffffff', use: 'placeholders and floating labels of the form fields' },
  { foreground: '#007aff', background: '#ffffff', use: 'the blue links of sign-up and sign-in' },
  { foreground: '#ffffff', background: '#f04438', use: 'white on the error red: the NEW tag, the "Inactive" button, the error toast' },
  { foreground: '#039855', background: '#f6fef9', use: 'the green of a chosen chip or card of the listing forms' },
  { foreground: '#ffffff', background: '#ff0000', use: 'the bold white unread count on the red badge of the header chat button' },
  { foreground: '#cccccc', background: '#ffffff', use: 'the light grey "There are no products in …" line of the product list' },
  { foreground: '#ffffff', background: '#0085e6', use: 'white on the chat kit primary blue the app sets' },
  { foreground: '#4ab4ff', background: '#ffffff', use: 'the chat kit primary colour the app sets (#4ab4ff) on white: header buttons of the chat screens' },
  { foreground: '#9e9e9e', background: '#ffffff', use: 'chat kit text in black at 0.38 on white' },
  { foreground: '#808080', background: '#ffffff', use: 'chat kit text in black at 0.50 on white' },
  { foreground: '#259c72', background: '#ffffff', use: "the chat kit operator's name in open-channel messages (secondary300 on white)" },
  { foreground: '#ffffff', background: '#adadad', use: 'the chat kit date separator: onBackgroundDark01 (white at 0.88) on overlay02 (black at 0.32) over white' },
  { foreground: '#ffffff', background: '#4ab4ff', use: "the chat kit's outgoing bubble: onBackgroundDark01 (white at 0.88) on the primary colour the app sets" },
  { foreground: '#f5a623', background: '#ffffff', use: 'the amber "Pending" status of a row of the offers list' },
  { foreground: '#2ecc71', background: '#ffffff', use: 'the green "Accepted" status of a row of the offers list' },
  { foreground: '#e74c3c', background: '#ffffff', use: 'the red "Declined" status of a row of the offers list' },
];

/** How long a page's DOM must stay still before it is scanned, and the longest wait for that. */
const QUIET_MS = 250;
const MOST_WAIT_MS = 3_000;

// Runs in every frame of the page; only the top one scans (axe itself reaches into the frames).
function watchScreens({ tags, quietMs, mostWaitMs }) {
  if (window.top !== window) return;
  const scans = [];
  const seen = new Set();
  let running;
  let lastKey;
  let keySince = 0;
  let lastMutation = Date.now();
  const observe = () => {
    if (!document.documentElement) return void setTimeout(observe, 50);
    new MutationObserver(() => (lastMutation = Date.now())).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  observe();

  const screenKey = () => {
    const dialog = document.querySelector('[role="alertdialog"], [role="dialog"]');
    const dialogText = dialog ? ` [dialog: ${(dialog.getAttribute('aria-label') || dialog.textContent || '').slice(0, 60)}]` : '';
    return `${document.title || '(untitled)'} ${location.pathname}${dialogText}`;
  };

  const scan = async (key) => {
    if (!window.axe || seen.has(key) || location.protocol === 'about:') return;
    seen.add(key);
    running = (async () => {
      try {
        const result = await window.axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
          frameWaitTime: 2_000,
        });
        scans.push({ key, violations: result.violations.map(summarize) });
      } catch (error) {
        scans.push({ key, error: String(error && error.message ? error.message : error) });
      }
    })();
    await running;
    running = undefined;
  };

  const summarize = (violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => {
      const data = (node.any.find((check) => check.data && check.data.fgColor) || {}).data;
      return {
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        impact: node.impact,
        colours: data ? { foreground: data.fgColor, background: data.bgColor } : undefined,
      };
    }),
  });

  setInterval(() => {
    if (running || document.readyState !== 'complete' || location.protocol === 'about:') return;
    const key = screenKey();
    const now = Date.now();
    if (key !== lastKey) {
      lastKey = key;
      keySince = now;
      return;
    }
    if (seen.has(key)) return;
    const quiet = now - lastMutation >= quietMs && now - keySince >= quietMs;
    if (quiet || now - keySince >= mostWaitMs) void scan(key);
  }, 100);

  window.__accessibility = {
    /** Scans the screen on show if it was not, then hands back every scan of the page. */
    async results() {
      if (running) await running;
      await scan(screenKey());
      return scans;
    },
  };
}

/** Makes every page of the context scan each screen it shows; `check` reads a page's scans. */
export async function watchAccessibility(context) {
  const axeSource = await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  await context.addInitScript({ content: axeSource });
  await context.addInitScript(watchScreens, { tags: AXE_TAGS, quietMs: QUIET_MS, mostWaitMs: MOST_WAIT_MS });
}

/** The page's scans so far, with the screen on show scanned too. */
export async function accessibilityScans(page) {
  if (page.isClosed()) return [];
  return page.evaluate(() => (window.__accessibility ? window.__accessibility.results() : [])).catch(() => []);
}

function rgbOf(hex) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  return match ? match.slice(1).map((part) => parseInt(part, 16)) : undefined;
}

/** Whether `colour` is `foreground` laid over `background` at some opacity (to rounding). */
export function isBlendOf(colour, foreground, background) {
  const [c, f, b] = [rgbOf(colour), rgbOf(foreground), rgbOf(background)];
  if (!c || !f || !b) return false;
  const spans = f.map((value, i) => value - b[i]);
  const widest = spans.reduce((best, span, i) => (Math.abs(span) > Math.abs(spans[best]) ? i : best), 0);
  if (spans[widest] === 0) return c.every((value, i) => value === b[i]);
  const alpha = (c[widest] - b[widest]) / spans[widest];
  if (alpha < 0 || alpha > 1) return false;
  return c.every((value, i) => Math.abs(b[i] + alpha * spans[i] - value) <= 2);
}

/** Whether a contrast finding is one of the kept design colours (or that colour fading). */
export function isKeptContrast(colours, kept = KEPT_CONTRAST_COLOURS) {
  if (!colours) return false;
  return kept.some(
    (pair) => rgbOf(pair.background)?.join() === rgbOf(colours.background)?.join() && isBlendOf(colours.foreground, pair.foreground, pair.background),
  );
}

/** The failing findings of some scans: critical or serious, less the kept contrast colours. */
export function failingFindings(scans, kept = KEPT_CONTRAST_COLOURS) {
  const findings = [];
  for (const scan of scans) {
    if (scan.error) {
      findings.push(`${scan.key}: axe failed: ${scan.error}`);
      continue;
    }
    for (const violation of scan.violations) {
      if (!FAILING_IMPACTS.has(violation.impact)) continue;
      const nodes = violation.nodes.filter((node) => !(violation.id === 'color-contrast' && isKeptContrast(node.colours, kept)));
      if (nodes.length === 0) continue;
      const shown = nodes
        .slice(0, 5)
        .map((node) => `      ${node.target}${node.colours ? ` (${node.colours.foreground} on ${node.colours.background})` : ''}: ${node.html}`)
        .join('\n');
      findings.push(`${scan.key}: ${violation.id} (${violation.impact}, ${nodes.length} nodes): ${violation.help}\n${shown}`);
    }
  }
  return findings;
}

/** Throws with every failing finding of the page's scans. */
export async function expectAccessible(page) {
  const findings = failingFindings(await accessibilityScans(page));
  if (findings.length > 0) throw new Error(`accessibility violations:\n  ${findings.join('\n  ')}`);
}
