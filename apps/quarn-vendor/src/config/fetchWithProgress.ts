export interface FetchWithProgressOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: XMLHttpRequestBodyInit | null;
}

export type ProgressCallback = (event: { loaded: number; total: number }) => void;

/**
 * An upload request with progress events. Answers with the finished request
 * whatever its status; fails with the platform's error event on a network error.
 */
export function fetchWithProgress(
  url: string,
  options: FetchWithProgressOptions = {},
  onProgress?: ProgressCallback,
): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(options.method ?? 'get', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      request.setRequestHeader(name, value);
    }
    request.onload = () => resolve(request);
    request.onerror = (event) => reject(event);
    if (onProgress && request.upload) {
      request.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.total });
    }
    request.send(options.body ?? null);
  });
}
