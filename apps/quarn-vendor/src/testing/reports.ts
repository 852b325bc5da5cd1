import { __reset, reports as recorded, type Report } from '@test-stubs/sentry';

export type { Report } from '@test-stubs/sentry';

// The error reporter is this recording stub in both Jest projects.

/** What the app handed to the error reporter since the last reset, in order. */
export const reports = (): Report[] => recorded;

/** The reports as text: an error's message, anything else as a string. */
export const reportedTexts = (): string[] =>
  recorded.map((report) => (report.value instanceof Error ? report.value.message : String(report.value)));

export const resetReports = (): void => __reset();
