/*
 * Checks that the flag client's repeated warnings are told once while other lines always get
 * through. The first suite reads flags through the real client with console.log captured; the
 * second calls createFlagLogger over a fake logger and looks at what is forwarded. The record of
 * what was told belongs to one logger, so a clean record takes a new logger or a freshly loaded
 * client.
 */
import type { LDLogger } from '@launchdarkly/react-native-client-sdk';

import { createFlagLogger } from '../flagLogger';

/**
 * Joins the arguments of each call into one line, so a match does not depend on how the message
 * was split.
 */
const lines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call.map(String).join(' '));

describe('the flag client', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('tells a read that falls back to its default once per flag, however often it is read', () => {
    // The client's logger writes to the console it found when the module loaded.
    let featureFlagClient!: typeof import('../flagClient').featureFlagClient;
    jest.isolateModules(() => {
      ({ featureFlagClient } = jest.requireActual<typeof import('../flagClient')>('../flagClient'));
    });
    // Two flags read 200 times make 400 fallbacks, of which only one line per flag may reach the
    // console.
    for (let read = 0; read < 200; read += 1) {
      expect(featureFlagClient.stringVariation('ffmpeg-command-version', 'none')).toBe('none');
      expect(featureFlagClient.boolVariation('vendor-product-inactive', false)).toBe(false);
    }
    // The quotes are part of the search, so a flag whose name is contained in a longer one is not
    // counted with it.
    const about = (flag: string) => lines(log).filter((line) => line.includes(`"${flag}"`));
    expect(about('ffmpeg-command-version')).toHaveLength(1);
    expect(about('ffmpeg-command-version')[0]).toContain('returning default value none');
    expect(about('vendor-product-inactive')).toHaveLength(1);
    // Nothing else repeats per read either.
    expect(log.mock.calls.length).toBeLessThanOrEqual(3);
  });
});

describe('createFlagLogger', () => {
  const base = (): jest.Mocked<LDLogger> => ({ error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() });

  it('passes other warnings, errors, info and debug lines through every time', () => {
    const target = base();
    const logger = createFlagLogger(target);
    // The same text is sent three times at each level, which shows that repetition alone does not
    // hold a line back.
    for (let i = 0; i < 3; i += 1) {
      logger.warn('stream closed, retrying');
      logger.error('bad answer');
      logger.info('connected');
      logger.debug('polling');
    }
    expect(target.warn).toHaveBeenCalledTimes(3);
    expect(target.error).toHaveBeenCalledTimes(3);
    expect(target.info).toHaveBeenCalledTimes(3);
    expect(target.debug).toHaveBeenCalledTimes(3);
  });

  it('tells early reads once, and each logger keeps its own record', () => {
    const first = base();
    const logger = createFlagLogger(first);
    const early = 'Flag evaluation called before client is fully initialized, data from this evaulation could be stale.';
    logger.warn(early);
    logger.warn(early);
    logger.warn('Unknown feature flag "a"; returning default value false.');
    // This differs from the line before only in its default, true in place of false, and is still
    // held back: the record goes by flag name, not by the whole text.
    logger.warn('Unknown feature flag "a"; returning default value true.');
    expect(first.warn.mock.calls.map((call) => call[0])).toEqual([early, 'Unknown feature flag "a"; returning default value false.']);
    const second = base();
    // The first logger has already told this exact warning, so one call here shows that the record
    // is not shared between loggers.
    createFlagLogger(second).warn('Unknown feature flag "a"; returning default value false.');
    expect(second.warn).toHaveBeenCalledTimes(1);
  });
});
