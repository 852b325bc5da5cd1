/*
 * Builds platform services whose file pickers give preset answers and whose image compression is
 * faked. The `file` and `media` mocks replace those of the default fakes and are also returned by
 * themselves, so a test can check their calls.
 */
import { fakePlatformServices } from '@quarn/chat-kit-core/testing';
import type { FilePickerResponse, KitError, OpenOptions, PlatformServices } from '@quarn/chat-kit-core';

type Failure = KitError | null;

/** A file service whose pickers answer as told: a file, nothing, or a reported failure. */
export function pickerServices(answers: { camera?: FilePickerResponse | null; library?: FilePickerResponse[] | null; document?: FilePickerResponse | null; failure?: Failure } = {}) {
  // Reports the failure through the caller's callback. A picker then resolves to undefined,
  // whereas an answer that is missing or null resolves to null.
  const fail = (options?: OpenOptions) => {
    if (!answers.failure) return false;
    options?.onOpenFailure?.(answers.failure);
    return true;
  };
  const file = {
    openCamera: jest.fn(async (options?: OpenOptions) => (fail(options) ? undefined : (answers.camera ?? null))),
    openMediaLibrary: jest.fn(async (options?: OpenOptions) => (fail(options) ? undefined : (answers.library ?? null))),
    openDocument: jest.fn(async (options?: OpenOptions) => (fail(options) ? undefined : (answers.document ?? null))),
  };
  // `a.jpg` becomes `a.small.jpg`; a uri without `.jpg` keeps its name but still gets the fixed
  // size.
  const media = { compressImage: jest.fn(async ({ uri }: { uri: string }) => ({ uri: uri.replace('.jpg', '.small.jpg'), size: 300_000 })) };
  const services = { ...fakePlatformServices().services, file, media } as unknown as PlatformServices;
  return { services, file, media };
}
