/**
 * The media page's save operation belongs to the screen that opened it. Navigation
 * parameters must stay plain data (the web build writes them into the address), so the
 * page is given a request name and the opener's operation is kept here under that name
 * until the page closes.
 */
export type SaveMedia = (isThumbnail: boolean) => unknown;

const requests = new Map<string, SaveMedia>();
let counter = 0;

export function openSaveRequest(save: SaveMedia): string {
  counter += 1;
  const name = `save-${Date.now()}-${counter}`;
  requests.set(name, save);
  return name;
}

export function findSaveRequest(name: string | undefined): SaveMedia | undefined {
  return name === undefined ? undefined : requests.get(name);
}

export function closeSaveRequest(name: string | undefined): void {
  if (name !== undefined) requests.delete(name);
}
