export type LogLevel = 'none' | 'error' | 'warning' | 'info' | 'debug';

const RANK: Record<LogLevel, number> = { none: 0, error: 1, warning: 2, info: 3, debug: 4 };

// The kit runs silent in this app (its public interface sets "none" when it loads); the
// foundation's entry offers no setter, so it starts where the kit puts it.
let level: LogLevel = 'none';

/** The foundation's own levelled logger. */
export const foundationLogger = {
  setLogLevel(next: LogLevel) {
    level = next;
  },
  getLogLevel: () => level,
  error(...args: unknown[]) {
    if (RANK[level] >= RANK.error) console.error('[ChatKit]', ...args);
  },
  warn(...args: unknown[]) {
    if (RANK[level] >= RANK.warning) console.warn('[ChatKit]', ...args);
  },
};
