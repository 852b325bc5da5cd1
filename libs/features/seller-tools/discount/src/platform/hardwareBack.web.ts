/** The browser has no hardware back button; the header's back button serves. */
export function onHardwareBack(_handler: () => void): () => void {
  return () => undefined;
}
