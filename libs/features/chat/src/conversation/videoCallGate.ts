/** The device key whose stored JSON may hide the header's video-call button. */
export const VIDEO_CALL_FLAGS_KEY = 'feature-flags';

/**
 * The video-call button's visibility after reading the stored flags: a missing key or text
 * that is not JSON keeps the current one; a stored object gives its `isVideoCallActive`
 * unless that is null (an object without it hides the button).
 */
export function videoCallVisibility(stored: string | null, current: boolean): boolean {
  if (stored === null) return current;
  let flags: unknown;
  try {
    flags = JSON.parse(stored);
  } catch {
    return current;
  }
  if (flags === null || flags === undefined) return current;
  const value = (flags as { isVideoCallActive?: unknown }).isVideoCallActive;
  return value === null ? current : Boolean(value);
}
