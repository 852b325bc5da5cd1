import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

const STYLE_ID = 'quarn-modal-column';

/**
 * The web toolkit draws each modal window as a fixed box over the whole browser window, in a
 * <div> of its own under <body> (outside the app's root): the rule narrows that box to the
 * app's centred column, so sheets, dialogs and their backdrops line up with the app.
 */
export function modalColumnRule(maxWidth = PHONE_COLUMN_MAX_WIDTH): string {
  const side = `max(0px, calc((100% - ${maxWidth}px) / 2))`;
  return `body > div:not(#root) > div > div > [aria-modal="true"]{left:${side}!important;right:${side}!important}`;
}

/** Adds the rule to the page once. */
export function keepModalsInColumn(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.appendChild(doc.createTextNode(modalColumnRule()));
  doc.head.appendChild(style);
}
