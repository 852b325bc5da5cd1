// The browser has no secure store, and its storage no encryption: the web build's chat cache
// rests in the page's storage as it is (see the README).
export const cacheKeyStore = {
  supported: false,
  getItem: (_name: string): string | null => null,
  setItem: (_name: string, _value: string): void => undefined,
};
