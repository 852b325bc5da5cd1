/*
 * Checks when the logging module starts the error reporter and what becomes of reports made before
 * that. Each case loads its own copy of the module through `freshLogging`, so nothing started or
 * queued in one case reaches the next. The reporter stub is shared instead and is reset before
 * each case. Start options are read from `inits`, delivered reports from the stub's `reports`.
 */
import * as reporterStub from '@test-stubs/sentry';
import { __reset, getUser, reports } from '@test-stubs/sentry';

type Logging = typeof import('../logging');

/**
 * `setImmediate` fires after the pending promise callbacks, which gives the reporter's lazy load
 * time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh logging module with a recording init, as at the start of the app. */
function freshLogging(): { logging: Logging; inits: unknown[] } {
  const inits: unknown[] = [];
  let logging: Logging | undefined;
  // The SDK is loaded later, from the shared registry: the recording init goes on that copy.
  jest.spyOn(reporterStub, 'init').mockImplementation((options?: unknown) => void inits.push(options));
  // The separate registry lasts only as long as this callback, so the module has to be loaded
  // synchronously inside it.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
    logging = require('../logging') as Logging;
  });
  return { logging: logging as Logging, inits };
}

describe('logging', () => {
  beforeEach(() => __reset());
  afterEach(() => jest.restoreAllMocks());

  it('starts the reporter only once the first screen is drawn, and once', async () => {
    const { logging, inits } = freshLogging();
    let drawn: () => void = () => undefined;
    // The promise executor runs at once, so `drawn` is the real resolver before the call below
    // uses it.
    const started = logging.initLoggingServices({ after: new Promise<void>((resolve) => (drawn = resolve)) });
    await flush();
    expect(inits).toHaveLength(0);
    drawn();
    await started;
    await logging.initLoggingServices();
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject({ sendDefaultPii: false });
  });

  it('keeps what is reported before the reporter is there and hands it over in order', async () => {
    const { logging, inits } = freshLogging();
    // This `after` promise never settles, so a start seen in this case can only come from a
    // report.
    void logging.initLoggingServices({ after: new Promise(() => undefined) });
    logging.reportMessage('first', { step: 1 });
    logging.reportException(new Error('second'));
    logging.setReporterUser({ email: 'east@shop.test', username: 'east-shop-2' });
    expect(reports).toHaveLength(0);
    await flush();
    // The first report loads the reporter: it starts then rather than losing what came before.
    expect(inits).toHaveLength(1);
    expect(reports.map((r) => (r.value instanceof Error ? r.value.message : r.value))).toEqual(['first', 'second']);
    expect(reports[0].extra).toEqual({ extra: { step: 1 } });
    expect(getUser()).toEqual({ email: 'east@shop.test', username: 'east-shop-2' });
    // Once there, reports go straight through.
    logging.reportMessage('third');
    expect(reports.at(-1)?.value).toBe('third');
  });

  it('keeps at most a hundred early reports, dropping the oldest', async () => {
    const { logging } = freshLogging();
    // The loop never yields, so all 105 reports are queued before the reporter loads. With room
    // for 100, numbers 0 to 4 are dropped and 5 becomes the first.
    for (let i = 0; i < 105; i += 1) logging.reportMessage(`report ${i}`);
    await flush();
    expect(reports).toHaveLength(100);
    expect(reports[0].value).toBe('report 5');
    expect(reports.at(-1)?.value).toBe('report 104');
  });

  it('redacts the auth value of breadcrumb URLs', async () => {
    const { logging, inits } = freshLogging();
    await logging.initLoggingServices();
    const { beforeBreadcrumb } = inits[0] as { beforeBreadcrumb: (b: { data?: { url?: string } }) => { data?: { url?: string } } };
    const crumb = beforeBreadcrumb({ data: { url: 'https://db.test/users.json?auth=secret-token&x=1' } });
    // Only the absence of the value is checked, so the text that replaces it is free to change.
    expect(crumb.data?.url).not.toContain('secret-token');
  });
});
