/** The last "/"-separated part of an address or path. */
export function lastPathPart(address: string): string {
  const slash = address.lastIndexOf('/');
  return slash < 0 ? address : address.slice(slash + 1);
}
