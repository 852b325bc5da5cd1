import type { FilePickerResponse, OpenOptions } from '@quarn/chat-kit-core';

const ACCEPT: Record<string, string> = { photo: 'image/*', video: 'video/*', all: 'image/*,video/*' };

/**
 * Opens the browser's file chooser and gives the chosen file, or nothing when it is cancelled.
 * The camera asks for a capture, which a phone's browser answers with its camera.
 */
export function chooseFile(options: OpenOptions & { capture?: boolean; accept?: string } = {}): Promise<FilePickerResponse | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? ACCEPT[String(options.mediaType ?? 'photo')] ?? '';
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size } : undefined);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
