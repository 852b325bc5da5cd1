/*
 * Checks that a job's folder stays inside the cache, whatever the product id and job id contain.
 */
import { jobDirectory, UnsafeJobPathError } from '@/upload/segmenting';

const CACHE = '/data/cache';

describe('jobDirectory', () => {
  it.each([
    ['digits', '31', '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3001', '/data/cache/31/6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3001'],
    ['an id of any letters', 'story_Åb-9', 'a1', '/data/cache/story_Åb-9/a1'],
    ['an id that would climb out of the cache', '../../etc', 'x/../y', '/data/cache/etc/xy'],
    ['an id with a global id form', 'gid://shop/Story/77', 'job.1', '/data/cache/gidshopStory77/job1'],
    ['a hidden-file name', '.story', '..j', '/data/cache/story/j'],
  ])('names the folder of %s from the ids\' letters, digits, "-" and "_"', (_case, productId, id, folder) => {
    // Other characters are dropped, not replaced: "../../etc" becomes "etc" and "x/../y" becomes
    // "xy".
    expect(jobDirectory(CACHE, { productId, id })).toBe(folder);
  });

  it.each([
    ['a product id', { productId: '../', id: 'a1' }],
    ['a job id', { productId: '31', id: '' }],
  ])('refuses %s with nothing of a name in it', (_case, job) => {
    // An empty part would name a shared parent: without the job id, the folder would be
    // /data/cache/31.
    expect(() => jobDirectory(CACHE, job)).toThrow(UnsafeJobPathError);
  });
});
