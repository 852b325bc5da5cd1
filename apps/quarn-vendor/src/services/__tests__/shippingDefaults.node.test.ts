/*
 * Checks that the default boxes are read from their database node and then picked by the vendor's
 * origin country. `getDefaultBoxes` does the read, and `defaultBoxesFor` works on its result
 * alone.
 */
import { createRealtimeDatabase } from '../firebase/realtimeDatabase';
import { defaultBoxesFor, getDefaultBoxes } from '../shipping';

describe('default boxes', () => {
  it('reads "/default-boxes" of the stand-in and picks the boxes of the vendor origin, list or object', async () => {
    const defaults = await getDefaultBoxes();
    expect(defaultBoxesFor(defaults, 'NL')).toEqual([
      { height: 40, width: 30, length: 20, measure: 'cm' },
      { height: 50, width: 40, length: 30, measure: 'cm' },
    ]);
    expect(defaultBoxesFor(defaults, 'US')).toEqual([
      { height: 10, width: 10, length: 10, measure: 'inch' },
      { height: 20, width: 16, length: 12, measure: 'inch' },
    ]);
    expect(defaultBoxesFor(defaults, 'GB')).toBeNull();
    expect(defaultBoxesFor(defaults, null)).toBeNull();
    // Plain objects inherit `constructor`, so a bare key lookup would find something here; only
    // real origin entries may count.
    expect(defaultBoxesFor(defaults, 'constructor')).toBeNull();
  });

  it('gives null when the node does not exist', async () => {
    const database = createRealtimeDatabase({ firebaseDatabaseUrl: 'http://unused.test' });
    // Only `read` is replaced, so the placeholder address is not contacted and the path asked for
    // can be checked.
    const empty = { ...database, read: jest.fn(async () => null) };
    await expect(getDefaultBoxes(empty)).resolves.toBeNull();
    expect(empty.read).toHaveBeenCalledWith(['default-boxes']);
  });
});
