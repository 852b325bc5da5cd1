import { BasicLogger, type LDLogger } from '@launchdarkly/react-native-client-sdk';

// The client warns on every read of a flag it does not know (offline, every flag), and on every
// read before its first identification; the list's rows read flags on each draw.
const UNKNOWN_FLAG = /^Unknown feature flag "([^"]*)"/;
const EARLY_READ = /^Flag evaluation called before client is fully initialized/;

/** What a warning is about when it repeats per read, else undefined. */
function readWarningKey(first: unknown): string | undefined {
  if (typeof first !== 'string') return undefined;
  const flag = UNKNOWN_FLAG.exec(first)?.[1];
  if (flag !== undefined) return `unknown:${flag}`;
  return EARLY_READ.test(first) ? 'early-read' : undefined;
}

/**
 * The flag client's logger: a read that falls back to its default is told once per flag (and a
 * read before identification once), everything else goes through as the client's own logger
 * would write it.
 */
export function createFlagLogger(base: LDLogger = new BasicLogger({ level: 'info', destination: console.log })): LDLogger {
  const told = new Set<string>();
  return {
    error: (...args: unknown[]) => base.error(...args),
    warn: (...args: unknown[]) => {
      const key = readWarningKey(args[0]);
      if (key !== undefined) {
        if (told.has(key)) return;
        told.add(key);
      }
      base.warn(...args);
    },
    info: (...args: unknown[]) => base.info(...args),
    debug: (...args: unknown[]) => base.debug(...args),
  };
}
