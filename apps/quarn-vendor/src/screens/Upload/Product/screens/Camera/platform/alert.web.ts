/** The toolkit's web Alert shows nothing; the browser's own dialog does. */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
