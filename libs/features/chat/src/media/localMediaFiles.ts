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
 * the failed message itself points at, which its resend needs.
 */
export interface LocalMediaFiles {
  note(pickedUri: string, entry: LocalMediaEntry): void;
  settle(pickedUri: string, sent: boolean): Promise<void>;
}

export function createLocalMediaFiles(reportError?: (error: unknown) => void): LocalMediaFiles {
  const entries = new Map<string, LocalMediaEntry>();
  return {
    note(pickedUri, entry) {
      entries.set(pickedUri, { ...entry, files: [...entry.files] });
    },
    async settle(pickedUri, sent) {
      const entry = entries.get(pickedUri);
      if (!entry) return;
      entries.delete(pickedUri);
      // The compressed file comes first.
      const removable = sent || !entry.sentWithLocalFile ? entry.files : entry.files.slice(1);
      for (const uri of removable) {
        // A compressor may hand back the picked file itself: the vendor's own file stays.
        if (uri === pickedUri) continue;
        await entry.remove(uri).catch((error: unknown) => reportError?.(error));
      }
    },
  };
}
