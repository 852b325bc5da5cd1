/** The text that stands for an error in the engine's messages. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The file an upload job names is not there (a deleted file, a browser page's picked file after a reload). */
export class MissingMediumError extends Error {}
