// Records what the app hands to the error reporter, so Node tests can assert on it.
export interface Report {
  kind: 'exception' | 'message';
  value: unknown;
  extra?: unknown;
}

export const reports: Report[] = [];
let user: unknown = null;

export function init(): void {}
export function wrap<T>(component: T): T {
  return component;
}
export function captureException(value: unknown, hint?: unknown): string {
  reports.push({ kind: 'exception', value, extra: hint });
  return 'event';
}
export function captureMessage(value: unknown, hint?: unknown): string {
  reports.push({ kind: 'message', value, extra: hint });
  return 'event';
}
export function setUser(next: unknown): void {
  user = next;
}
export function getUser(): unknown {
  return user;
}
export function addBreadcrumb(): void {}
export function __reset(): void {
  reports.length = 0;
  user = null;
}
