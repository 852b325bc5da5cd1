import { mkdirSync, readFileSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ServiceState } from '@quarn/parley-chat/service';

const FILE = 'parley-chat.json';

/**
 * Keeps the chat state in the data folder: written shortly after each change (changes in a burst
 * are written once), through a temporary file and a rename so a crash never leaves half a file.
 */
export class ChatStore {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly path: string;

  constructor(
    private readonly dir: string,
    /** The state as JSON text, taken when a write happens. */
    private readonly encode: () => string,
    private readonly delayMs = 50,
  ) {
    this.path = join(dir, FILE);
  }

  load(): ServiceState | undefined {
    if (!existsSync(this.path)) return undefined;
    return JSON.parse(readFileSync(this.path, 'utf8')) as ServiceState;
  }

  changed(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    mkdirSync(this.dir, { recursive: true });
    const temp = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temp, this.encode());
    renameSync(temp, this.path);
  }

  /** Writes what is pending, if anything. */
  close(): void {
    if (this.timer) this.flush();
  }
}
