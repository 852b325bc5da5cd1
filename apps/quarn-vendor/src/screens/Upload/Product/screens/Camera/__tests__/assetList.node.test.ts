/*
 * Pins the list functions of the capture flow, which take the current assets and a change and
 * return the next list. A product list grows with each capture or pick, whereas a story holds a
 * single medium, so new media replace it. The thumbnail flag is kept consistent along the way:
 * choosing one item clears the others.
 */
import type { IAsset } from '@/upload';

import { withCapture, withoutItemAt, withPicked, withThumbnailAt } from '../assetList';

const photo = (name: string, isThumbnail = false): IAsset => ({ uri: `file:///cache/${name}.jpg`, type: 'photo', isThumbnail });
const picked = (name: string, type = 'image/jpeg'): IAsset => ({ uri: `file:///picker/${name}`, type, fileName: name });

const thumbnails = (list: IAsset[]) => list.filter((item) => item?.isThumbnail).length;

describe('a saved capture', () => {
  it.each([
    ['a product keeps the list and appends', 'PRODUCT' as const, 3],
    ['no upload type behaves as a product', undefined, 3],
    ['a story keeps only the new capture', 'STORY' as const, 1],
  ])('%s', (_name, uploadType, length) => {
    // Two items to start with tell the cases apart: appending gives 3, replacing gives 1.
    const list = [photo('a'), photo('b')];
    const next = withCapture(list, { path: '/cache/new.mp4', type: 'video' }, false, uploadType);
    expect(next).toHaveLength(length);
    expect(next[next.length - 1]).toEqual({ uri: 'file:///cache/new.mp4', type: 'video', isThumbnail: false });
    // The caller's list must keep its length, because the result is a new list and not the old one
    // extended.
    expect(list).toHaveLength(2);
  });

  it('chosen as thumbnail becomes the only one; without the choice the others keep theirs', () => {
    const list = [photo('a', true), photo('b')];
    const chosen = withCapture(list, { path: '/cache/c.jpg', type: 'photo' }, true, 'PRODUCT');
    expect(chosen.map((item) => item.isThumbnail)).toEqual([false, false, true]);
    // Starts from the same list as the call above, so it also shows that clearing the thumbnail
    // there did not touch the original items.
    const notChosen = withCapture(list, { path: '/cache/c.jpg', type: 'photo' }, false, 'PRODUCT');
    expect(notChosen.map((item) => item.isThumbnail)).toEqual([true, false, false]);
  });
});

describe('picked items', () => {
  it('join in the order the picker gave them, after what was there', () => {
    const next = withPicked([photo('a')], [picked('x'), picked('y', 'video/mp4')], 'PRODUCT');
    expect(next.map((item) => item.uri)).toEqual(['file:///cache/a.jpg', 'file:///picker/x', 'file:///picker/y']);
  });

  it('replace a story with the first picked item alone', () => {
    expect(withPicked([photo('a')], [picked('x'), picked('y')], 'STORY')).toEqual([picked('x')]);
  });

  it('change nothing when none came back', () => {
    // An empty pick on a story must keep the old medium; replacing without this case would lose
    // it.
    expect(withPicked([photo('a')], [], 'STORY')).toEqual([photo('a')]);
  });
});

describe('the thumbnail choice of the grid', () => {
  it('leaves exactly one thumbnail, also when another was chosen before or it is chosen again', () => {
    let list = [photo('a', true), photo('b'), photo('c')];
    list = withThumbnailAt(list, 2);
    expect(list.map((item) => item.isThumbnail)).toEqual([false, false, true]);
    // Choosing the same item again is not a toggle and must not leave the list without a
    // thumbnail.
    list = withThumbnailAt(list, 2);
    expect(list.map((item) => item.isThumbnail)).toEqual([false, false, true]);
    expect(thumbnails(list)).toBe(1);
  });

  it('ignores a position with no item', () => {
    const list = [photo('a', true)];
    // Position 4 is past the end of a one-item list. Clearing the old flag before noticing that
    // would lose the only thumbnail.
    expect(withThumbnailAt(list, 4)).toEqual(list);
  });
});

it('removal drops exactly the item at the position', () => {
  // Two entries are equal in value, so removing by address would drop both; only removal by
  // position leaves one of them.
  const list = [photo('a'), photo('a'), photo('b')];
  expect(withoutItemAt(list, 1)).toEqual([photo('a'), photo('b')]);
});
