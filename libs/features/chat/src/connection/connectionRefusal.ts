import { useSyncExternalStore } from 'react';

/** Connect refusals that a retry cannot mend: the account is deactivated, unknown or its token revoked. */
export const RESTRICTED_CONNECT_CODES: readonly number[] = [400300, 400301, 400302, 400310];

export const FIRST_RETRY_MS = 500;
export const LONGEST_RETRY_MS = 60_000;

/** The wait before retry number `attempt` (0 first): 500 ms doubling up to a minute. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.min(attempt, 20), LONGEST_RETRY_MS);
}

export function isRestrictedRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && RESTRICTED_CONNECT_CODES.includes(code);
}

// The user ids the chat service refused in this run of the app; a sign-out forgets them.
let refused: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

function publish(next: ReadonlySet<string>): void {
  refused = next;
  for (const listener of listeners) listener();
}

export function markRefused(userId: string): void {
  if (!refused.has(userId)) publish(new Set([...refused, userId]));
}

export function forgetRefusals(): void {
  if (refused.size > 0) publish(new Set());
}

export function isRefused(userId: string): boolean {
  return refused.has(userId);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the chat service refused this user id, live. */
export function useRefused(userId: string | undefined): boolean {
  const current = useSyncExternalStore(subscribe, () => refused);
  return userId !== undefined && current.has(userId);
}
