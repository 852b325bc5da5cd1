export type LogLevel = 'none' | 'error' | 'warning' | 'info' | 'debug';

const RANK: Record<LogLevel, number> = { none: 0, error: 1, warning: 2, info: 3, debug: 4 };

let level: LogLevel = 'error';

/** The foundation's own levelled logger; the kit turns it down when it loads. */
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
