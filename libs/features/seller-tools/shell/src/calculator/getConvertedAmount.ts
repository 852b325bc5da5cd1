/** Rate names of the realtime database by source and target currency. */
const RATE_NAMES: Record<string, string> = {
  'EUR>GBP': 'eur',
  'GBP>EUR': 'gbpToEur',
  'USD>GBP': 'usd',
  'GBP>USD': 'gbpToUsd',
};

export const rateNameOf = (from: string, to: string): string | undefined => RATE_NAMES[`${from}>${to}`];

export class UnreadableRateError extends Error {
  override name = 'UnreadableRateError';
}

export type RateReader = (rateName: string) => Promise<unknown>;

/**
 * The amount in the target currency. A pair without a rate name keeps the amount and reads
 * nothing; a rate that is not a positive number fails the call rather than giving 0.
 */
export async function getConvertedAmount(amount: number, from: string, to: string, readRate: RateReader): Promise<number> {
  const name = rateNameOf(from, to);
  if (!name) return amount;
  const rate = await readRate(name);
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
    throw new UnreadableRateError(`Exchange rate "${name}" is not a number`);
  }
  return amount * rate;
}
