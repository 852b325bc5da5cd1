import { reportException } from '@/services/logging';

import { isOutsideAddress, systemLinking, type SystemLinking } from './openOutside';
import { showReviewPopUp } from './showReviewPopUp';

export type LinkListener = (address: string) => void;

export interface HandleLinkDeps {
  system: SystemLinking;
  askForReview: () => Promise<void>;
}

const defaultDeps: HandleLinkDeps = { system: systemLinking, askForReview: showReviewPopUp };

/** The text between the first "?" and the next "?" (or the end). */
function queryOf(address: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const end = address.indexOf('?', start + 1);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

/** Routes one address from a push or a campaign: into the app by its prefixes, else outside. */
export function handleLink(prefixes: readonly string[], address: string, listener: LinkListener, deps: HandleLinkDeps = defaultDeps): void {
  try {
    const query = queryOf(address);
    if (query !== undefined && new URLSearchParams(query).get('request-review')) {
      void deps.askForReview();
    }
    let matched = false;
    for (const prefix of prefixes) {
      if (address.startsWith(prefix)) {
        listener(address);
        matched = true;
      }
    }
    if (matched || !isOutsideAddress(address)) return;
    // The system's answer comes later; an address it cannot open is dropped.
    void deps.system.canOpenURL(address).then((can) => (can ? deps.system.openURL(address) : undefined));
  } catch (error) {
    reportException(error);
  }
}
