/** The chat nickname: the handle up to its first "-". */
export function nicknameOf(handle: string): string {
  const dash = handle.indexOf('-');
  return dash === -1 ? handle : handle.slice(0, dash);
}
