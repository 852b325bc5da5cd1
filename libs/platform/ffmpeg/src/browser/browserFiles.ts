/**
 * The browser's stand-in for the app's file system: files are Blobs held in memory
 * under absolute paths ("/cache/..."). The upload engine's web file-system adapter and
 * the browser FFmpeg runner share one store, so the runner's outputs are files the
 * engine can list, read and delete. Nothing survives a page load, and nothing needs to:
 * the picked files behind a job's blob URL do not survive it either.
 */
export interface BrowserFileStore {
  /** The folder the app uses as its cache directory. */
  readonly cacheDirectory: string;
  isPath(value: string): boolean;
  /** 'file', 'directory', or undefined when nothing is there. */
  kind(path: string): 'file' | 'directory' | undefined;
  read(path: string): Blob | undefined;
  /** Stores the file, making its missing parent folders. */
  write(path: string, data: Blob): void;
  /** Deletes a file; a missing one is no failure. */
  remove(path: string): void;
  /** Makes the folder with all missing parents. */
  makeDirectory(path: string): void;
  /** Names of the folder's entries (files and folders); undefined when the folder is missing. */
  list(path: string): string[] | undefined;
}

/** "/a//b/./c/" → "/a/b/c"; ".." is refused so that no path leaves its folder. */
export function normalizeBrowserPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`A path may not go up a folder: ${path}`);
  return `/${parts.join('/')}`;
}

function parentOf(path: string): string | undefined {
  if (path === '/') return undefined;
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

export function createBrowserFileStore(cacheDirectory = '/cache'): BrowserFileStore {
  const files = new Map<string, Blob>();
  const directories = new Set<string>(['/']);

  const makeDirectory = (path: string) => {
    for (let at: string | undefined = normalizeBrowserPath(path); at && !directories.has(at); at = parentOf(at)) {
      if (files.has(at)) throw new Error(`A file is in the way of the folder ${at}`);
      directories.add(at);
    }
  };

  return {
    cacheDirectory,
    isPath: (value) => value.startsWith('/'),
    kind(path) {
      const at = normalizeBrowserPath(path);
      if (files.has(at)) return 'file';
      return directories.has(at) ? 'directory' : undefined;
    },
    read: (path) => files.get(normalizeBrowserPath(path)),
    write(path, data) {
      const at = normalizeBrowserPath(path);
      if (directories.has(at)) throw new Error(`A folder is in the way of the file ${at}`);
      const parent = parentOf(at);
      if (parent) makeDirectory(parent);
      files.set(at, data);
    },
    remove(path) {
      files.delete(normalizeBrowserPath(path));
    },
    makeDirectory,
    list(path) {
      const at = normalizeBrowserPath(path);
      if (!directories.has(at)) return undefined;
      const prefix = at === '/' ? '/' : `${at}/`;
      const names = new Set<string>();
      for (const entry of [...files.keys(), ...directories]) {
        if (entry !== at && entry.startsWith(prefix) && !entry.slice(prefix.length).includes('/')) {
          names.add(entry.slice(prefix.length));
        }
      }
      return [...names].sort();
    },
  };
}

/** The page's one store. */
export const browserFiles: BrowserFileStore = createBrowserFileStore();
