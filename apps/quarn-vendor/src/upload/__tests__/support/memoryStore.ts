import { MemoryStore as DeviceMemoryStore } from '@/testing';

import type { UploadParams } from '../../types';

/** The shared memory store, with views of what the upload queue keeps in it. */
export class MemoryStore extends DeviceMemoryStore {
  /** The stored video queue, as the jobs it holds. */
  queue(): UploadParams[] {
    const text = this.items.get('video_upload_queue');
    return text === undefined ? [] : (JSON.parse(text) as UploadParams[]);
  }

  lockKeys(): string[] {
    return [...this.items.keys()].filter((key) => key.startsWith('uploadLock_'));
  }
}
