/** The browser's own alert: the toolkit's web Alert shows nothing. */
export function showAlert(message: string): void {
  window.alert(message);
}
