// In-memory secure storage for Node tests.
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // Asks `has` rather than testing the value, so a stored empty string comes back as '' and not as
  // null.
  return items.has(key) ? (items.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
export function __reset(): void {
  items.clear();
}
