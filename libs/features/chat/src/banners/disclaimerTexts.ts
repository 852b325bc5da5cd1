import type { ChatAppType } from '../services/ChatServices';

interface DisclaimerPart {
  title?: unknown;
  description?: unknown;
}

/** The JSON in the `data` of a "DISCLAIMER" message: a part per app, or top-level texts. */
export interface DisclaimerMessageData extends DisclaimerPart {
  SELLER?: DisclaimerPart;
  BUYER?: DisclaimerPart;
}

export interface DisclaimerTexts {
  title?: string;
  description?: string;
}

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The card's texts: the app's own part when the data has one, else the top-level texts. Only
 * non-empty values are taken; the earlier ones stay where the data has none.
 */
export function disclaimerTexts(data: DisclaimerMessageData, appType: ChatAppType, earlier: DisclaimerTexts = {}): DisclaimerTexts {
  const own = appType === 'VENDOR' ? data.SELLER : data.BUYER;
  const part: DisclaimerPart = own && typeof own === 'object' ? own : data;
  return { title: nonEmpty(part.title) ?? earlier.title, description: nonEmpty(part.description) ?? earlier.description };
}

/** Parses a disclaimer's data; throws on text that is not a JSON object. */
export function parseDisclaimerData(text: string): DisclaimerMessageData {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Disclaimer data is not a JSON object');
  return parsed as DisclaimerMessageData;
}
