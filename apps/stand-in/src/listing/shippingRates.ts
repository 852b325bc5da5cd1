import { BadRequest } from '../http';

type Json = Record<string, unknown>;

export interface ShippingRate {
  destination: string;
  costPerUnit: number;
  unit: string;
}

export type RatesAnswer = { success: true; body: ShippingRate[] } | { success: false; body: { error: string } };

// Pounds per kilogram to each destination.
const DESTINATIONS: [string, number][] = [
  ['United Kingdom', 0.9],
  ['Europe', 1.8],
  ['United States', 3.1],
  ['Rest of the world', 4.2],
];

// Kilograms of one unit when the listing is counted in pieces or pounds.
const KG_PER_UNIT: Record<string, number> = { piece: 0.5, kg: 1, lb: 0.4536 };

const isRecord = (value: unknown): value is Json => !!value && typeof value === 'object' && !Array.isArray(value);

const round2 = (value: number) => Math.round(value * 100) / 100;

function boxVolumetricKg(box: Json): number | null {
  const sides = [box.height, box.width, box.length].map(Number);
  if (sides.some((side) => !Number.isFinite(side) || side <= 0)) return null;
  const cm3 = sides.reduce((product, side) => product * side, 1) * (box.measure === 'inch' ? 16.38 : 1);
  return cm3 / 5000;
}

/**
 * "/get-product-shipping-rates": the price of shipping one unit to each destination. With a
 * box the box's volumetric weight is shared by the units in it; without one (the no-box road)
 * each unit is charged by its own weight. Requests the marketplace cannot price are answered
 * with `success` false and an error for the vendor, as the marketplace does.
 */
export function shippingRates(body: Json): RatesAnswer {
  if (typeof body.vendor !== 'string' || body.vendor === '') throw new BadRequest('body.vendor must be a non-empty string');
  if (typeof body.unit !== 'string' || !(body.unit in KG_PER_UNIT)) throw new BadRequest('body.unit must be "piece", "kg" or "lb"');
  if (body.categories !== undefined && !Array.isArray(body.categories)) throw new BadRequest('body.categories must be a list');
  const units = Number(body.unitsInBox);
  if (!Number.isFinite(units) || units < 1) {
    return { success: false, body: { error: 'The number of units in a box must be at least 1' } };
  }
  const box = body.selectedBox;
  let kgPerUnit: number;
  if (box === undefined || box === null) {
    kgPerUnit = KG_PER_UNIT[body.unit] ?? 1;
  } else {
    if (!isRecord(box)) throw new BadRequest('body.selectedBox must be a box');
    const volumetric = boxVolumetricKg(box);
    if (volumetric === null) return { success: false, body: { error: 'The box needs a height, a width and a length' } };
    kgPerUnit = volumetric / units;
  }
  return {
    success: true,
    body: DESTINATIONS.map(([destination, perKg]) => ({ destination, costPerUnit: round2(kgPerUnit * perKg), unit: body.unit as string })),
  };
}
