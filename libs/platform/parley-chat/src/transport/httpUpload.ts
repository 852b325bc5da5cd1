/*
 * Sends one picked file to the chat service over HTTP and turns every failing outcome into a
 * ParleyError. The address is worked out from the socket address, the user, name and type go in
 * the query, and the bytes are the whole body. The answer then passes two gates in order: the HTTP
 * status first, the shape of the JSON second.
 */
import { ErrorCode, ParleyError } from '../errors';
import { isUploadedFile, type UploadBody, type UploadedFile } from '../files';
import type { UploadAuth } from './Transport';

export type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; body: Blob | ArrayBuffer | Uint8Array }) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/** The upload address beside a socket address: "ws://host/parley/ws" gives "http://host/parley/files". */
export function uploadUrlFor(socketUrl: string): string {
  return socketUrl.replace(/^ws/i, 'http').replace(/\/ws\/?(\?.*)?$/, '/files');
}

/**
 * Sends a file's bytes to the chat service as the connected user: the session token goes in
 * the Authorization header, never in the address.
 */
export async function uploadOverHttp(fetchImpl: FetchLike, uploadUrl: string, auth: UploadAuth, body: UploadBody): Promise<UploadedFile> {
  const query = new URLSearchParams({ user_id: auth.userId, name: body.name, type: body.type });
  let response: Awaited<ReturnType<FetchLike>>;
  try {
    response = await fetchImpl(`${uploadUrl}?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', ...(auth.token ? { Authorization: `Bearer ${auth.token}` } : {}) },
      body: body.bytes,
    });
  } catch (error) {
    throw new ParleyError(ErrorCode.FILE_UPLOAD_FAILED, `The file could not be sent: ${error instanceof Error ? error.message : String(error)}`);
  }
  // A body that is not JSON becomes null instead of throwing, so a refusal with an HTML page still
  // reaches the branch below and is reported with its status.
  const answer = await response.json().catch(() => null);
  if (!response.ok) {
    const failure = answer as { code?: unknown; message?: unknown } | null;
    // The service's own code and message win when they have the right types; each falls back
    // separately.
    throw new ParleyError(
      typeof failure?.code === 'number' ? failure.code : ErrorCode.FILE_UPLOAD_FAILED,
      typeof failure?.message === 'string' ? failure.message : `The chat service refused the file (status ${response.status})`,
    );
  }
  if (!isUploadedFile(answer)) throw new ParleyError(ErrorCode.MALFORMED_ANSWER, 'The chat service answered the upload in an unknown form');
  return answer;
}
