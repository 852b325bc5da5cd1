/*
 * Persists the tables by comparing encoded text. open reads the snapshot, replays the journal over
 * it, hands the entries to the tables and starts a fresh pair of files; commit then appends only
 * the entries that differ from the copy held in memory. open has to come before commit, which does
 * nothing while no journal is open.
 */
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import path from 'node:path';

import type { StandInState } from '../state';
import { syncFolderNow } from '../syncFolder';
import { decode, encode } from './codec';
import type { DurableTable } from './tables';

/** A state file that does not read back whole: the stand-in refuses to start on it and writes nothing. */
export class StateFileError extends Error {}

/**
 * Table name to entry key to encoded value. Keeping text rather than live objects is what lets
 * commit notice a value changed in place.
 */
type Written = Map<string, Map<string, string>>;

const SNAPSHOT = 'stand-in-state.json';
const JOURNAL = 'stand-in-journal.log';

function readSnapshot(file: string): Written {
  const written: Written = new Map();
  if (!existsSync(file)) return written;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new StateFileError(`${file} does not read back whole; move it away to start afresh`);
  }
  const tables = (parsed as { tables?: unknown } | null)?.tables;
  if (!tables || typeof tables !== 'object') throw new StateFileError(`${file} holds no tables`);
  for (const [name, entries] of Object.entries(tables as Record<string, Record<string, string>>)) {
    written.set(name, new Map(Object.entries(entries)));
  }
  return written;
}

/**
 * Lines apply in file order, so the last one for a key wins: v "1", then v "2", then null leaves
 * the key absent.
 */
function replayJournal(file: string, written: Written): void {
  if (!existsSync(file)) return;
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, index) => {
    // Each commit ends with a newline, so splitting leaves an empty last piece.
    if (line === '') return;
    let entry: { t?: unknown; k?: unknown; v?: unknown };
    try {
      entry = JSON.parse(line) as typeof entry;
    } catch {
      throw new StateFileError(`${file} does not read back whole (line ${index + 1}); move it away to start afresh`);
    }
    if (typeof entry.t !== 'string' || typeof entry.k !== 'string' || (entry.v !== null && typeof entry.v !== 'string')) {
      throw new StateFileError(`${file} line ${index + 1} is not a state entry`);
    }
    const table = written.get(entry.t) ?? new Map<string, string>();
    written.set(entry.t, table);
    if (entry.v === null) table.delete(entry.k);
    else table.set(entry.k, entry.v);
  });
}

/**
 * The stand-in's state under `--data`: a snapshot and an append-only journal of what changed
 * since. A change is in the journal, written and synced, before the answer that reports it.
 */
export class StateFiles {
  private written: Written = new Map();
  private journal: number | undefined;

  constructor(
    private readonly dir: string,
    private readonly tables: DurableTable[],
  ) {}

  private get snapshotFile() {
    return path.join(this.dir, SNAPSHOT);
  }

  private get journalFile() {
    return path.join(this.dir, JOURNAL);
  }

  /** Puts the kept state back (after the seeds), then folds the journal into a new snapshot. */
  open(state: StandInState): void {
    mkdirSync(this.dir, { recursive: true });
    const written = readSnapshot(this.snapshotFile);
    replayJournal(this.journalFile, written);
    for (const table of this.tables) {
      const entries = written.get(table.name);
      // A table absent from the files keeps its seeds, while one stored empty is restored as
      // empty, so deleted seeds do not return.
      if (entries) table.restore(state, new Map([...entries].map(([key, text]) => [key, decode(text)])));
    }
    // Taken from the state after the restore, so the snapshot also covers the seeds of tables that
    // had nothing stored.
    this.written = this.current(state);
    // Written beside the old snapshot, synced, then renamed over it, so a crash midway leaves the
    // previous snapshot in place.
    const snapshot = `${this.snapshotFile}.next`;
    const tables = Object.fromEntries([...this.written].map(([name, entries]) => [name, Object.fromEntries(entries)]));
    const fd = openSync(snapshot, 'w');
    try {
      writeSync(fd, JSON.stringify({ version: 1, tables }));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(snapshot, this.snapshotFile);
    syncFolderNow(this.dir);
    // Opening with 'w' empties the journal, which must wait until the new snapshot is in place.
    // Before that, the journal holds changes the old snapshot lacks.
    this.journal = openSync(this.journalFile, 'w');
    fsyncSync(this.journal);
  }

  private current(state: StandInState): Written {
    return new Map(this.tables.map((table) => [table.name, new Map([...table.entries(state)].map(([key, value]) => [key, encode(value)]))]));
  }

  /** Appends what changed since the last commit and syncs it. */
  commit(state: StandInState): void {
    if (this.journal === undefined) return;
    const now = this.current(state);
    const lines: string[] = [];
    for (const [name, entries] of now) {
      const before = this.written.get(name) ?? new Map<string, string>();
      for (const [key, text] of entries) if (before.get(key) !== text) lines.push(JSON.stringify({ t: name, k: key, v: text }));
      // Keys that vanished since the last commit are journalled as null, which replayJournal reads
      // as a deletion.
      for (const key of before.keys()) if (!entries.has(key)) lines.push(JSON.stringify({ t: name, k: key, v: null }));
    }
    if (lines.length === 0) return;
    writeSync(this.journal, `${lines.join('\n')}\n`);
    fsyncSync(this.journal);
    // Replaced only after the sync: if the write or sync throws, the next commit still finds these
    // differences.
    this.written = now;
  }

  /**
   * Clearing the descriptor turns later commit and close calls into no-ops.
   */
  close(): void {
    if (this.journal !== undefined) closeSync(this.journal);
    this.journal = undefined;
  }
}
