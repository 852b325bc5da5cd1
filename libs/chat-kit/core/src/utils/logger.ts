/**
 * Filters log lines by level and sends those that pass to the matching console method, with the
 * title in front if one is set. The public methods all go through one private write, which does
 * the filtering, so a level change applies from the next line on.
 */
export type LogLevel = 'none' | 'error' | 'warn' | 'info' | 'debug';

/**
 * Order matters: allows compares positions, from silent to most detailed.
 */
const ORDER: LogLevel[] = ['none', 'error', 'warn', 'info', 'debug'];

/** A levelled logger whose lines all carry one title. */
export class Logger {
  private level: LogLevel;
  private title: string;

  constructor(level: LogLevel = 'warn', title = '') {
    this.level = level;
    this.title = title;
  }

  setLogLevel(level: LogLevel): void {
    this.level = level;
  }

  getLogLevel(): LogLevel {
    return this.level;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  getTitle(): string {
    return this.title;
  }

  private allows(level: Exclude<LogLevel, 'none'>): boolean {
    // At "warn" (position 2), error (1) and warn (2) pass, while info (3) and debug (4) are
    // dropped.
    return this.level !== 'none' && ORDER.indexOf(level) <= ORDER.indexOf(this.level);
  }

  private write(level: Exclude<LogLevel, 'none'>, args: unknown[]): void {
    if (!this.allows(level)) return;
    const line = this.title ? [this.title, ...args] : args;
    if (level === 'error') console.error(...line);
    else if (level === 'warn') console.warn(...line);
    else if (level === 'info') console.info(...line);
    else console.log(...line);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  /**
   * Writes at debug level, so these lines stay hidden at the default "warn".
   */
  log(...args: unknown[]): void {
    this.write('debug', args);
  }

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }
}

/** The kit's one logger; the kit's public interface sets its level and title at load. */
export const KitLogger = new Logger();
