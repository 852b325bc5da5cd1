/** A permission answer as the device modules give it. */
export interface PermissionAnswer {
  granted?: boolean;
  status?: string;
  ios?: { status?: number } | null;
  accessPrivileges?: 'all' | 'limited' | 'none' | string;
}

// iOS authorisation statuses that let the app go on: authorised and provisional.
const IOS_ALLOWED = new Set([2, 3]);

/** True when every answer grants; a limited media-library answer runs `onLimited` first and still grants. */
export function expoPermissionGranted(answers: readonly PermissionAnswer[], onLimited?: () => void): boolean {
  return answers.every((answer) => {
    if ('accessPrivileges' in answer && answer.accessPrivileges !== undefined) {
      if (answer.accessPrivileges === 'limited' && onLimited) onLimited();
      return answer.granted === true || answer.status === 'granted' || answer.accessPrivileges === 'all' || answer.accessPrivileges === 'limited';
    }
    if (answer.ios) {
      return answer.granted === true || answer.status === 'granted' || IOS_ALLOWED.has(answer.ios.status ?? -1);
    }
    return answer.granted === true || answer.status === 'granted';
  });
}
