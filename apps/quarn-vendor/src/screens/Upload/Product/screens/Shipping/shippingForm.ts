/*
 * Holds the rules of the shipping step that need no screen: card labels, input checks and the rate
 * request body. The functions are pure and keep no state. The step filters typed text with
 * `acceptsUnitsText`, runs `generateError` before asking for rates, and builds the body with
 * `ratesRequest` once that returns null.
 */
import type { CategoryRecord, IndexedShippingBox, ShippingRatesRequest } from '@/services/listingTypes';
import type { ShippingBox } from '@/services/user/types';

export const SHIPPING_RATES_FLAG = 'shipping-rates-aug-16';

export const SHIPPING_TEXTS = {
  units: 'Please enter a valid number of units in a box',
  box: 'Please select a box',
  generate: 'Please generate your shipping rates!',
  failed: 'Something went wrong.',
} as const;

/** Kilograms by volume: cubic centimetres over 5000, with 16.38 cm³ to the cubic inch. */
export function volumetricKg(box: Pick<ShippingBox, 'height' | 'width' | 'length' | 'measure'>): number {
  const volume = box.height * box.width * box.length;
  return (box.measure === 'inch' ? volume * 16.38 : volume) / 5000;
}

/**
 * Rounds up, so 4.8 kg reads "Max 5 kg" while exactly 12 stays 12.
 */
export const weightLabel = (box: ShippingBox) => `Max ${Math.ceil(volumetricKg(box))} kg`;
export const sizeLabel = (box: ShippingBox) => `${box.height} x ${box.width} x ${box.length} ${box.measure}`;

const goodSide = (side: unknown) => typeof side === 'number' && Number.isFinite(side) && side !== 0;

/** The first check of "Generate prices" that fails, or null: the units before the box. */
export function generateError(unitsInBox: number | string, box: IndexedShippingBox | null | undefined): string | null {
  const units = Number(unitsInBox === '' ? 0 : unitsInBox);
  // Written as a negated comparison so that NaN, from text that is no number, fails too; `units <
  // 1` would let it through.
  if (!(units >= 1)) return SHIPPING_TEXTS.units;
  if (!box || !goodSide(box.height) || !goodSide(box.width) || !goodSide(box.length)) return SHIPPING_TEXTS.box;
  return null;
}

/** While the unit is "piece" a units text with a decimal point is refused. */
export const acceptsUnitsText = (unit: unknown, text: string) => unit !== 'piece' || !text.includes('.');

export interface RatesRequestInput {
  vendor: string;
  selectedBox: IndexedShippingBox;
  unitsInBox: number | string;
  unit: string;
  categories?: CategoryRecord[];
  /** "shipping-rates-aug-16" */
  extended: boolean;
  totalInventory?: number | string;
  minimumOrderQuantity?: number | string | null;
  productId?: string | null;
}

export function ratesRequest(input: RatesRequestInput): ShippingRatesRequest {
  const body: ShippingRatesRequest = {
    vendor: input.vendor,
    selectedBox: input.selectedBox,
    unitsInBox: input.unitsInBox,
    unit: input.unit,
  };
  if (input.categories !== undefined) body.categories = input.categories;
  if (input.extended) {
    // The flagged fields are added here and nowhere else; with the flag off they are dropped even
    // if the host passed them.
    body.totalInventory = input.totalInventory;
    if (input.minimumOrderQuantity !== undefined) {
      const n = Number(input.minimumOrderQuantity);
      // Null needs its own test because `Number(null)` is 0, which would go out as a real
      // quantity. '5' becomes 5 and NaN becomes null.
      body.minimumOrderQuantity = input.minimumOrderQuantity === null || !Number.isFinite(n) ? null : n;
    }
    // A null id is sent as null; just undefined leaves the key out.
    if (input.productId !== undefined) body.productId = input.productId;
  }
  return body;
}
