/**
 * The browser build receives no chat pushes: the notifications module handles none there (its
 * handler "will have no effect", as it warns once set), and there is no background handler. Nothing
 * is set up, so the module and its warning stay out of the browser's start-up.
 */
export function setUpChatPushHandler(): void {
  // Nothing to handle in the browser.
}
