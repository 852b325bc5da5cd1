/** What one picked file left on the device: its compressed copy and thumbnail. */
export interface LocalMediaEntry {
  files: string[];
  /** The message carries the compressed file itself (no upload): a resend of a failed send reads it. */
  sentWithLocalFile: boolean;
  /** Deletes one of `files`: the compressor that made them. */
  remove: (uri: string) => Promise<void>;
}

/**
 * The local files of the messages being sent, keyed by the picked file's URI, removed once the
 * message has settled: all of them when it was sent, and on a failed send all but the file that
 * the failed message itself points at, which its resend needs; that one goes once a message
 * pointing at it has been sent.
 */
export interface LocalMediaFiles {
  note(pickedUri: string, entry: LocalMediaEntry): void;
  settle(pickedUri: string, sent: boolean): Promise<void>;
  /** A message carrying the file at `url` has been sent (a resend of a failed one). */
  sentFile(url: string): Promise<void>;
}

export function createLocalMediaFiles(reportError?: (error: unknown) => void): LocalMediaFiles {
  const entries = new Map<string, LocalMediaEntry>();
  // Compressed files that failed messages point at, with their remover.
  const kept = new Map<string, (uri: string) => Promise<void>>();

  const removeEach = async (uris: string[], remove: (uri: string) => Promise<void>, pickedUri?: string) => {
    for (const uri of uris) {
      // A compressor may hand back the picked file itself: the vendor's own file stays.
      if (uri === pickedUri) continue;
      await remove(uri).catch((error: unknown) => reportError?.(error));
    }
  };

  return {
    note(pickedUri, entry) {
      entries.set(pickedUri, { ...entry, files: [...entry.files] });
    },
    async settle(pickedUri, sent) {
      const entry = entries.get(pickedUri);
      if (!entry) return;
      entries.delete(pickedUri);
      // The compressed file comes first.
      const [compressed, ...others] = entry.files;
      const keep = !sent && entry.sentWithLocalFile && compressed !== undefined && compressed !== pickedUri;
      if (keep) kept.set(compressed, entry.remove);
      await removeEach(keep ? others : entry.files, entry.remove, pickedUri);
    },
    async sentFile(url) {
      const remove = kept.get(url);
      if (!remove) return;
      kept.delete(url);
      await removeEach([url], remove);
    },
  };
}
