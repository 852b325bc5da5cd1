// The app's alerts are in-app dialogs on the web; a browser dialog would be a fault.

/** Records browser dialogs (dismissed at once); a test that ends with any has failed. */
export function watchBrowserDialogs(page) {
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

export function expectNoBrowserDialogs(dialogs) {
  if (dialogs.length > 0) throw new Error(`the browser's own dialog showed: ${dialogs.map((d) => JSON.stringify(d)).join(', ')}`);
}

/** The in-app alert on show (a modal window of its own, over any sheet). */
export function inAppAlert(page) {
  return page.getByTestId('alert-dialog').getByRole('alertdialog');
}

/** The text of the in-app alerts on show, for failure messages. */
export async function shownAlerts(page) {
  return page.getByRole('alertdialog').allInnerTexts().catch(() => []);
}

/** Waits for the in-app alert with that text, then closes it with its button. */
export async function closeAlert(page, text, timeout = 20_000) {
  const alert = inAppAlert(page);
  await alert.getByText(text, { exact: true }).waitFor({ timeout });
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached', timeout });
}
