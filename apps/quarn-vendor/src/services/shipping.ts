import { getDefaultRealtimeDatabase } from './firebase/appRealtimeDatabase';
import type { RealtimeDatabase } from './firebase/realtimeDatabase';
import type { ShippingBox } from './user/types';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const isBox = (value: unknown): value is ShippingBox =>
  isRecord(value) && ['height', 'width', 'length'].every((k) => typeof value[k] === 'number');

/** "/default-boxes": boxes by country code, or null when the node does not exist. */
export async function getDefaultBoxes(database: RealtimeDatabase = getDefaultRealtimeDatabase()): Promise<Record<string, unknown> | null> {
  const value = await database.read(['default-boxes']);
  return isRecord(value) ? value : null;
}

/** The boxes of one country's entry (a list or an object of boxes), in the order served; null when it has none. */
export function defaultBoxesFor(defaults: Record<string, unknown> | null, country: string | null): ShippingBox[] | null {
  if (!defaults || !country || !Object.prototype.hasOwnProperty.call(defaults, country)) return null;
  const entry = defaults[country];
  const values = Array.isArray(entry) ? entry : isRecord(entry) ? Object.values(entry) : [];
  return values.filter(isBox).map((box) => ({ ...box, measure: box.measure === 'inch' ? 'inch' : 'cm' }));
}
