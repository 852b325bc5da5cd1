/*
 * Runs the iOS background notification task without a device. The mocked platform module keeps the
 * task when the handler defines it, and the tests call it with notification bodies of their own. A
 * body with a deep link should end in the fake system's `openURL` or in a refusal, one without in
 * the fake tracker. The definition happens once before the tests, so they share the one recorded
 * task.
 */
import { iOSBackgroundNotificationHandler } from '../iOSBackgroundNotificationHandler';
import type { BackgroundTaskBody } from '../platform/backgroundTask';
import { LINK_PREFIXES } from '../vendorPrefixes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockTasks = new Map<string, (body: BackgroundTaskBody) => Promise<void>>();
const mockRegistered: string[] = [];
jest.mock('../platform/backgroundTask', () => ({
  backgroundTasks: {
    define: (name: string, task: (body: BackgroundTaskBody) => Promise<void>) => mockTasks.set(name, task),
    registerForNotifications: async (name: string) => {
      mockRegistered.push(name);
    },
  },
}));
const mockReportException = jest.fn();
const mockReportMessage = jest.fn();
jest.mock('@/services/logging', () => ({
  reportException: (...args: unknown[]) => mockReportException(...args),
  reportMessage: (...args: unknown[]) => mockReportMessage(...args),
}));


const system = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
const track = jest.fn(async (_event: string, _properties: Record<string, unknown>) => undefined);

/**
 * Without a deep link `app_extra` is still there, but empty.
 */
const notification = (deeplink?: string): BackgroundTaskBody => ({
  data: { UIApplicationLaunchOptionsRemoteNotificationKey: { app_extra: deeplink ? { moe_deeplink: deeplink } : {}, parley: { channel: 'c-1' } } },
  error: null,
  executionInfo: {},
});

beforeAll(() => {
  iOSBackgroundNotificationHandler({ system, track, prefixes: LINK_PREFIXES });
  // Defined once per process, whatever calls it again.
  iOSBackgroundNotificationHandler({ system, track, prefixes: LINK_PREFIXES });
});
// The recorded task and registration are left alone, since `beforeAll` fills them once for the
// whole file.
beforeEach(() => {
  system.openURL.mockClear();
  track.mockClear();
  mockReportException.mockClear();
  mockReportMessage.mockClear();
});

const runTask = (body: BackgroundTaskBody) => mockTasks.get('BACKGROUND-NOTIFICATION-TASK')!(body);

test('the task is defined and registered under its name, once', () => {
  expect([...mockTasks.keys()]).toEqual(['BACKGROUND-NOTIFICATION-TASK']);
  // A Map would hold a repeated name once, so it is this array that shows a second registration.
  expect(mockRegistered).toEqual(['BACKGROUND-NOTIFICATION-TASK']);
});

test.each([
  ['an app address', 'https://vendor.quarn.localhost/orders'],
  ['a web page', 'https://quarn.example/blog'],
])('a notification with %s as its deep link has it opened by the system, untracked', async (_case, link) => {
  await runTask(notification(link));
  // Even the app's own address goes to the system here, as no screen need be mounted to navigate.
  expect(system.openURL).toHaveBeenCalledWith(link);
  expect(track).not.toHaveBeenCalled();
});

test('a deep link of another scheme is refused', async () => {
  await runTask(notification('tel:+447700900123'));
  expect(system.openURL).not.toHaveBeenCalled();
  expect(mockReportMessage).toHaveBeenCalledWith('Refused to open a link outside the app: scheme "tel"');
});

test('a notification without a deep link is tracked with its data; a failed tracking is reported', async () => {
  const body = notification();
  await runTask(body);
  expect(track).toHaveBeenCalledWith('Chat Notification Received - iOSBackgroundNotificationHandler', { payload: body.data });

  // The rejection must stay inside the task: if it came out, the next line would fail the test
  // before the report is checked.
  track.mockRejectedValueOnce(new Error('offline'));
  await runTask(body);
  expect(mockReportException).toHaveBeenCalledWith(new Error('offline'));
  expect(system.openURL).not.toHaveBeenCalled();
});
