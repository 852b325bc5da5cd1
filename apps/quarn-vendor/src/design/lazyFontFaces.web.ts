import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

export type FontSources = Record<string, Font.FontSource>;

const STYLE_ID = 'quarn-lazy-font-faces';

/** A font-face rule; the browser fetches its file only when a text on the page uses it. */
export function fontFaceRule(name: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

function uriOf(source: Font.FontSource): string | null {
  const target = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;
  if (typeof target === 'string') return target;
  if (typeof target === 'number') return Asset.fromModule(target).uri;
  return null;
}

const registered = new Set<string>();

/** Declares the faces without loading them: each file is downloaded on its first use. */
export function loadOnFirstUse(faces: FontSources): void {
  if (typeof document === 'undefined') return;
  const rules: string[] = [];
  for (const [name, source] of Object.entries(faces)) {
    if (registered.has(name) || Font.isLoaded(name)) continue;
    const uri = uriOf(source);
    if (!uri) continue;
    registered.add(name);
    rules.push(fontFaceRule(name, uri));
  }
  if (rules.length === 0) return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
}
