/**
 * The sandbox of the academy and insights pages in the browser build: their scripts, forms and
 * own origin (their sign-in cookies) run; they may not move the app's window to another address.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
