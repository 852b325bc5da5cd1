/*
 * Checks when an attribution value is reused, replaced or left out, first through checkAndSet for
 * single rows and then through DimentionsManger for whole tables. Storage is a plain Map, and the
 * clock and random source are fixed, so expected ids can be written out in full and stored records
 * read back directly.
 */
import { adsDimensionsMap, urlDimensionMap } from '../dimensionTables';
import { checkAndSet, type DimensionEnv } from '../dimensionStore';
import { DimentionsManger } from '../DimentionsManger';
import type { AttributionDimension } from '../types';

const DAY = 86_400_000;
const NOW = 1_720_000_000_000;

/**
 * Takes records by dimension name and also answers the Map behind the storage, so a test can see
 * what was written.
 */
function makeEnv(stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored));
  const env: DimensionEnv = {
    storage: {
      getItem: async (key) => items.get(key) ?? null,
      // set returns the Map itself; void turns that into the undefined a storage write resolves
      // with.
      setItem: async (key, value) => void items.set(key, value),
    },
    memory: new Map(),
    now: () => NOW,
    // Becomes 123456789 at the end of each generated id.
    random: () => 0.123456789,
  };
  return { env, items };
}

const record = (value: string, storageTS: number) => JSON.stringify({ value, storageTS });
/**
 * The cast hides a miss: a name in neither table gives undefined.
 */
const row = (name: string): AttributionDimension =>
  [...adsDimensionsMap, ...urlDimensionMap].find((d) => d.name === name) as AttributionDimension;

describe('ads dimensions', () => {
  // Age counts in whole days and in both directions. 90 days and 23 hours is still 90 and reused,
  // while 91 days is not. A negative age is a time stamp in the future, with the same limit: -90
  // days is reused, -91 is replaced.
  it.each([
    ['_track_fbp', 'fb.1.1600000000000.42', 90 * DAY + 5 * 3_600_000, true],
    ['_track_ttp', 'tt.1.1600000000000.42', 90 * DAY + 23 * 3_600_000, true],
    ['_track_fbp', 'fb.1.1600000000000.42', 91 * DAY, false],
    ['_track_ttp', 'tt.1.1600000000000.42', 91 * DAY + 1, false],
    ['_track_fbp', 'fb.1.1600000000000.42', -90 * DAY, true],
    ['_track_fbp', 'fb.1.1600000000000.42', -91 * DAY, false],
  ])('%s stored with value %s, %d ms ago: reused = %s', async (name, value, age, reused) => {
    const { env, items } = makeEnv({ [name]: record(value, NOW - age) });
    const result = await checkAndSet(row(name), undefined, env);
    if (reused) {
      expect(result).toBe(value);
      // Reuse leaves the time stamp alone, so the age keeps counting from the first storing.
      expect(JSON.parse(items.get(name) as string).storageTS).toBe(NOW - age);
    } else {
      const source = name === '_track_fbp' ? 'fb' : 'tt';
      expect(result).toBe(`${source}.1.${NOW}.123456789`);
      expect(JSON.parse(items.get(name) as string)).toEqual({ value: result, storageTS: NOW });
    }
  });

  // Text that parses as JSON is not enough: the record must hold a text value and a time stamp, or
  // a new id is made and stored.
  it.each([
    ['not JSON', 'fb.1.1.2'],
    ['JSON without a time stamp', JSON.stringify({ value: 'fb.1.1.2' })],
    ['JSON of another shape', JSON.stringify(['fb.1.1.2', NOW])],
    ['a value that is not text', JSON.stringify({ value: 12, storageTS: NOW })],
  ])('a stored record that is %s counts as absent and is replaced', async (_what, text) => {
    const { env, items } = makeEnv({ _track_fbp: text });
    const result = await checkAndSet(row('_track_fbp'), undefined, env);
    expect(result).toBe(`fb.1.${NOW}.123456789`);
    expect(JSON.parse(items.get('_track_fbp') as string)).toEqual({ value: result, storageTS: NOW });
  });

  it('sends a stored fb value without its prefix unchanged and stores it prefixed for the next run', async () => {
    // One day old, so age is no reason to replace it. This run still answers the bare 987, while
    // storage gets the prefixed form with a new time stamp.
    const { env, items } = makeEnv({ _track_fbp: record('987', NOW - DAY) });
    expect(await checkAndSet(row('_track_fbp'), undefined, env)).toBe('987');
    expect(JSON.parse(items.get('_track_fbp') as string)).toEqual({ value: `fb.1.${NOW}.987`, storageTS: NOW });
  });

  it('makes random numbers from 0 to 999,999,999 without leading zeros', async () => {
    // The fraction is multiplied by 1,000,000,000 and cut, not rounded: 0.9999999999 gives
    // 999999999.9 and so 999999999, where rounding would give a tenth digit.
    for (const [fraction, expected] of [
      [0, '0'],
      [0.000000001, '1'],
      [0.9999999999, '999999999'],
    ] as const) {
      // A new store for each fraction; otherwise the id from the first pass would be reused.
      const { env } = makeEnv();
      env.random = () => fraction;
      expect(await checkAndSet(row('_track_ttp'), undefined, env)).toBe(`tt.1.${NOW}.${expected}`);
    }
  });

  it('leaves a dimension absent when its look-up fails', async () => {
    const { env } = makeEnv();
    // Fails for both ads rows, and processAdsDimensions must still resolve.
    env.storage.getItem = async () => {
      throw new Error('storage down');
    };
    const manager = new DimentionsManger(env);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await manager.processAdsDimensions();
    warn.mockRestore();
    expect(manager.adsDimensionValues).toEqual({});
  });
});

describe('URL dimensions', () => {
  // Three treatments show here: gclid is cut at the comma, click ids such as fbclid get a prefix
  // with the current time, and utm values are taken as they are.
  it.each([
    ['?gclid=abc,def', '_track_gclid', 'abc'],
    ['?fbclid=xyz', '_track_fbc', `fb.1.${NOW}.xyz`],
    ['?ttclid=t1&utm_source=news', '_track_ttclid', `fb.1.${NOW}.t1`],
    ['?ttclid=t1&utm_source=news', '_track_utm_source', 'news'],
  ])('landing URL %s gives %s = %s', async (query, name, expected) => {
    const { env } = makeEnv();
    const manager = new DimentionsManger(env);
    // Set directly instead of through init, which would start the look-up without a promise to
    // await.
    manager.url = `https://vendor.quarn.localhost/${query}`;
    await manager.processUrlDimensions();
    expect(manager.urlDimensionValues?.[name]).toBe(expected);
  });

  it('keeps the stored value of a dimension the URL does not carry; utm values live in memory only', async () => {
    // Ten days old, so still within the limit and returned although the URL has no gclid.
    const { env, items } = makeEnv({ _track_gclid: record('old-click', NOW - 10 * DAY) });
    const manager = new DimentionsManger(env);
    manager.url = 'https://vendor.quarn.localhost/?utm_campaign=spring';
    await manager.processUrlDimensions();
    expect(manager.urlDimensionValues).toEqual({ _track_gclid: 'old-click', _track_utm_campaign: 'spring' });
    expect(items.has('_track_utm_campaign')).toBe(false);
    expect(env.memory.get('_track_utm_campaign')).toBe('spring');
  });

  it('stores no URL dimension and creates no table when the URL carries none', async () => {
    const { env, items } = makeEnv();
    const manager = new DimentionsManger(env);
    manager.url = 'https://vendor.quarn.localhost/orders';
    await manager.processUrlDimensions();
    // Undefined, not an empty object, which is what lets the tracker leave url_params out of its
    // events.
    expect(manager.urlDimensionValues).toBeUndefined();
    expect([...items.keys()]).toEqual([]);
  });
});

describe('DimentionsManger.init', () => {
  it('starts the ads dimensions once and the URL dimensions whenever a URL is given', async () => {
    const { env } = makeEnv();
    const reads: string[] = [];
    // Kept so that the replacement can note the key and then read as before.
    const getItem = env.storage.getItem;
    env.storage.getItem = async (key) => {
      reads.push(key);
      return getItem(key);
    };
    const manager = new DimentionsManger(env);
    manager.init();
    manager.init();
    expect(manager.isAdsDimensionSet).toBe(true);
    // setImmediate fires after the pending promise callbacks have run. The look-ups wait only on
    // promises that are already settled, so they are done by then.
    await new Promise((resolve) => setImmediate(resolve));
    // Each key appears once in spite of two init calls.
    expect(reads.sort()).toEqual(['_track_fbp', '_track_ttp']);

    // Emptied in place, because the replaced getItem writes to this same array.
    reads.length = 0;
    manager.init('https://x/?gclid=1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(manager.url).toBe('https://x/?gclid=1');
    // The utm rows are missing from the list because they never read storage.
    expect(reads.sort()).toEqual(['_track_fbc', '_track_gclid', '_track_ttclid']);
    expect(manager.urlDimensionValues).toEqual({ _track_gclid: '1' });
  });
});
