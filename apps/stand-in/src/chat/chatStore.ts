import { closeSync, existsSync, fsync, fsyncSync, ftruncateSync, mkdirSync, openSync, readFileSync, readSync, renameSync, write, writeSync } from 'node:fs';
import { join } from 'node:path';

import {
  applyRecord,
  emptyState,
  readLegacyState,
  readRecordLine,
  type CommitGate,
  type ServiceState,
  type StoredRecord,
} from '@quarn/parley-chat/service';
import { syncFolderNow } from '../syncFolder';

export const SNAPSHOT_FILE = 'parley-chat.snapshot';
export const LOG_FILE = 'parley-chat.log';
/** The whole-state file of the earlier store, read once to move its state over. */
export const LEGACY_FILE = 'parley-chat.json';

const SNAPSHOT_HEADER = 'parley-chat snapshot';
const LOG_HEADER = 'parley-chat log';
const FORMAT = 2;

export interface ChatStoreOptions {
  /** A snapshot is taken at start when the log has grown past this many bytes. */
  snapshotAtStartBytes?: number;
  /** ...and while running, past this many. */
  snapshotWhileRunningBytes?: number;
  /** How long to wait before writing again after a failed write. */
  retryMs?: number;
}

/** A stored file that does not read back whole: the service refuses to start on it and changes nothing. */
export class StoredStateError extends Error {
  constructor(file: string, where: string, reason: string) {
    super(`The stored chat state in ${file} does not read back whole (${where}: ${reason}); nothing was changed. Move the file away to start afresh.`);
    this.name = 'StoredStateError';
  }
}

interface Waiter {
  ticket: number;
  done: (error: Error | null) => void;
}

/**
 * Reads a file line by line, in pieces, so no file is ever one string. Gives the byte offset
 * just after the last whole line, and whether a last line had no line end (a write cut short).
 */
function readLines(path: string, onLine: (line: string, number: number) => void): { wholeBytes: number; torn: boolean } {
  const fd = openSync(path, 'r');
  try {
    const chunk = Buffer.alloc(1 << 20);
    let pending: Buffer[] = [];
    let offset = 0;
    let wholeBytes = 0;
    let number = 0;
    for (;;) {
      const read = readSync(fd, chunk, 0, chunk.length, offset);
      if (read === 0) break;
      offset += read;
      let start = 0;
      for (let at = chunk.indexOf(10, 0); at !== -1 && at < read; at = chunk.indexOf(10, start)) {
        const piece = chunk.subarray(start, at);
        const line = pending.length ? Buffer.concat([...pending, piece]) : piece;
        pending = [];
        wholeBytes = offset - read + at + 1;
        number += 1;
        onLine(line.toString('utf8'), number);
        start = at + 1;
      }
      if (start < read) pending.push(Buffer.from(chunk.subarray(start, read)));
    }
    return { wholeBytes, torn: pending.length > 0 };
  } finally {
    closeSync(fd);
  }
}

function readHeader(line: string, kind: string): number | null {
  try {
    const value = JSON.parse(line) as { kind?: unknown; format?: unknown; generation?: unknown };
    if (value.kind === kind && value.format === FORMAT && Number.isSafeInteger(value.generation)) return value.generation as number;
  } catch {
    // Not a header.
  }
  return null;
}

/**
 * Keeps the chat state in the data folder: every change is appended to a log and written to
 * disk (fsync) before any frame that follows it leaves, changes arriving together are written
 * together, and now and then the whole state goes into a snapshot that starts a new log. At
 * start the state is the snapshot with the log after it applied.
 */
export class ChatStore implements CommitGate {
  private readonly logPath: string;
  private readonly snapshotPath: string;
  private fd = -1;
  private generation = 0;
  private logBytes = 0;
  private begun = 0;
  private writtenUpTo = 0;
  private lines: string[] = [];
  private writing = false;
  private scheduled = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private waiters: Waiter[] = [];
  private failNext = 0;
  private closed = false;
  private records: (() => Iterable<StoredRecord>) | null = null;
  private readonly options: Required<ChatStoreOptions>;

  private constructor(
    private readonly dir: string,
    options: ChatStoreOptions,
  ) {
    this.logPath = join(dir, LOG_FILE);
    this.snapshotPath = join(dir, SNAPSHOT_FILE);
    this.options = { snapshotAtStartBytes: 16 << 20, snapshotWhileRunningBytes: 256 << 20, retryMs: 1000, ...options };
  }

  /** Reads the stored state (refusing one that does not read back whole) and opens the log for appending. */
  static open(dir: string, options: ChatStoreOptions = {}): { store: ChatStore; state: ServiceState } {
    mkdirSync(dir, { recursive: true });
    const store = new ChatStore(dir, options);
    const state = store.load();
    return { store, state };
  }

  /** Where a snapshot takes the whole state from. */
  attach(records: () => Iterable<StoredRecord>): void {
    this.records = records;
    if (this.logBytes > this.options.snapshotAtStartBytes || this.fd < 0) this.snapshot();
  }

  // ---- the journal -------------------------------------------------------------------------

  begin(): void {
    this.begun += 1;
    this.schedule();
  }

  write(records: StoredRecord[]): void {
    this.lines.push(`${JSON.stringify(records)}\n`);
  }

  // ---- the gate ------------------------------------------------------------------------------

  ticket(): number {
    return this.begun;
  }

  written(): number {
    return this.writtenUpTo;
  }

  whenWritten(ticket: number, done: (error: Error | null) => void): void {
    if (ticket <= this.writtenUpTo) queueMicrotask(() => done(null));
    else {
      this.waiters.push({ ticket, done });
      this.schedule();
    }
  }

  /** Promise form of `whenWritten` for everything begun so far. */
  committed(): Promise<void> {
    return new Promise((resolve, reject) => this.whenWritten(this.begun, (error) => (error ? reject(error) : resolve())));
  }

  /** Makes the next writes fail, as a full or broken disk would (test controls only). */
  failNextWrites(count: number): void {
    this.failNext = count;
  }

  /** Writes what waits and closes the log. */
  close(): void {
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.fd < 0) return;
    if (this.lines.length && !this.writing) {
      try {
        const data = this.lines.join('');
        writeSync(this.fd, data);
        fsyncSync(this.fd);
        this.lines = [];
      } catch {
        // Nothing of it was confirmed.
      }
    }
    closeSync(this.fd);
    this.fd = -1;
  }

  // ---- writing -------------------------------------------------------------------------------

  private schedule(): void {
    if (this.scheduled || this.writing || this.retryTimer) return;
    this.scheduled = true;
    // After the current turn: every change made in it goes into one write.
    setImmediate(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    if (this.writing || this.fd < 0 || this.closed) return;
    const upTo = this.begun;
    if (upTo <= this.writtenUpTo && !this.lines.length) return;
    const lines = this.lines;
    this.lines = [];
    if (!lines.length) {
      this.settle(upTo, null);
      return;
    }
    const data = Buffer.from(lines.join(''));
    this.writing = true;
    const finish = (error: Error | null) => {
      this.writing = false;
      if (this.closed) return;
      if (error) {
        // The lines stay, ahead of any newer ones, and are written again before anything else.
        this.lines = [...lines, ...this.lines];
        this.settle(upTo, error);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.flush();
        }, this.options.retryMs);
        return;
      }
      this.logBytes += data.length;
      this.settle(upTo, null);
      if (this.logBytes > this.options.snapshotWhileRunningBytes) this.snapshot();
      if (this.begun > this.writtenUpTo || this.lines.length) this.schedule();
    };
    if (this.failNext > 0) {
      this.failNext -= 1;
      setImmediate(() => finish(new Error('injected write failure')));
      return;
    }
    this.append(data, 0, finish);
  }

  private append(data: Buffer, from: number, finish: (error: Error | null) => void): void {
    write(this.fd, data, from, data.length - from, null, (error, written) => {
      if (error) return finish(error);
      if (from + written < data.length) return this.append(data, from + written, finish);
      fsync(this.fd, (syncError) => finish(syncError));
    });
  }

  private settle(upTo: number, error: Error | null): void {
    if (!error) this.writtenUpTo = Math.max(this.writtenUpTo, upTo);
    const due = this.waiters.filter((w) => w.ticket <= upTo);
    this.waiters = this.waiters.filter((w) => w.ticket > upTo);
    for (const waiter of due) waiter.done(error);
  }

  // ---- snapshot and start ------------------------------------------------------------------

  /**
   * Writes the whole state to a new snapshot and starts a new log after it. The snapshot is
   * written beside the old one and put in its place in one rename; a log of an older generation
   * is never read again.
   */
  private snapshot(): void {
    if (!this.records || this.writing) return;
    const generation = this.generation + 1;
    const temp = `${this.snapshotPath}.${process.pid}.tmp`;
    const fd = openSync(temp, 'w');
    try {
      writeSync(fd, `${JSON.stringify({ kind: SNAPSHOT_HEADER, format: FORMAT, generation })}\n`);
      let batch: string[] = [];
      for (const record of this.records()) {
        batch.push(`[${JSON.stringify(record)}]\n`);
        if (batch.length >= 512) {
          writeSync(fd, batch.join(''));
          batch = [];
        }
      }
      if (batch.length) writeSync(fd, batch.join(''));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, this.snapshotPath);
    syncFolderNow(this.dir);
    // Lines not yet written belong after the snapshot's state, which already holds them.
    this.lines = [];
    if (this.fd >= 0) closeSync(this.fd);
    this.fd = -1;
    this.generation = generation;
    this.startLog();
    this.settle(this.begun, null);
  }

  private startLog(): void {
    const temp = `${this.logPath}.${process.pid}.tmp`;
    const header = `${JSON.stringify({ kind: LOG_HEADER, format: FORMAT, generation: this.generation })}\n`;
    const fd = openSync(temp, 'w');
    writeSync(fd, header);
    fsyncSync(fd);
    closeSync(fd);
    renameSync(temp, this.logPath);
    syncFolderNow(this.dir);
    this.fd = openSync(this.logPath, 'a');
    this.logBytes = Buffer.byteLength(header);
  }

  private load(): ServiceState {
    let state = emptyState();
    if (existsSync(this.snapshotPath)) {
      let generation: number | null = null;
      const { torn } = readLines(this.snapshotPath, (line, number) => {
        if (number === 1) {
          generation = readHeader(line, SNAPSHOT_HEADER);
          if (generation === null) throw new StoredStateError(this.snapshotPath, 'line 1', 'not a snapshot of this service');
          return;
        }
        this.applyLine(state, line, this.snapshotPath, number);
      });
      if (generation === null || torn) throw new StoredStateError(this.snapshotPath, 'end', generation === null ? 'empty' : 'the last line is cut short');
      this.generation = generation;
    } else if (existsSync(join(this.dir, LEGACY_FILE))) {
      const legacy = join(this.dir, LEGACY_FILE);
      try {
        state = readLegacyState(JSON.parse(readFileSync(legacy, 'utf8')));
      } catch (error) {
        throw new StoredStateError(legacy, 'the whole file', error instanceof Error ? error.message : String(error));
      }
      // Taken over into a snapshot at attach; the old file is left as it is.
      return state;
    }
    if (!existsSync(this.logPath)) return state;
    let logGeneration: number | null = null;
    let stale = false;
    const { wholeBytes, torn } = readLines(this.logPath, (line, number) => {
      if (number === 1) {
        logGeneration = readHeader(line, LOG_HEADER);
        if (logGeneration === null) throw new StoredStateError(this.logPath, 'line 1', 'not a log of this service');
        if (logGeneration > this.generation) throw new StoredStateError(this.logPath, 'line 1', `the log follows snapshot ${logGeneration}, which is not there`);
        // A log older than the snapshot is all in the snapshot already.
        stale = logGeneration < this.generation;
        return;
      }
      if (!stale) this.applyLine(state, line, this.logPath, number);
    });
    if (logGeneration === null) throw new StoredStateError(this.logPath, 'line 1', 'no header');
    if (stale) return state;
    // A last line without its end is a write the crash cut short, never confirmed: it is dropped.
    this.fd = openSync(this.logPath, 'r+');
    if (torn) ftruncateSync(this.fd, wholeBytes);
    closeSync(this.fd);
    this.fd = openSync(this.logPath, 'a');
    this.logBytes = wholeBytes;
    return state;
  }

  private applyLine(state: ServiceState, line: string, file: string, number: number): void {
    try {
      for (const record of readRecordLine(line)) applyRecord(state, record);
    } catch (error) {
      throw new StoredStateError(file, `line ${number}`, error instanceof Error ? error.message : String(error));
    }
  }
}
