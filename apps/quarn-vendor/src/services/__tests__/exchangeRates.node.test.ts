import { readExchangeRate } from '../exchangeRates';

// The stand-in holds { eur: 0.85, gbpToEur: 1.17, usd: 0.79, gbpToUsd: 1.27 } under "exchangeRates".
describe('exchange rates from the realtime database', () => {
  test.each([
    ['gbpToEur', 1.17],
    ['gbpToUsd', 1.27],
    ['eur', 0.85],
    ['usd', 0.79],
  ])('"%s" reads as the bare number', async (name, rate) => {
    await expect(readExchangeRate(name)).resolves.toBe(rate);
  });

  // A missing rate resolves to null, so callers must handle it; a name containing a path rejects,
  // keeping reads inside the "exchangeRates" node.
  test('a rate the database lacks reads as null, and a name that would leave the node is refused', async () => {
    await expect(readExchangeRate('gbpToJpy')).resolves.toBeNull();
    await expect(readExchangeRate('../users')).rejects.toThrow('realtime-database key');
  });
});
