const PANEL_MAX_HEIGHT = 196;

/** The suggestion panel's greatest height: 196, or in landscape with the keyboard up what is left between header, input and keyboard. */
export function mentionPanelMaxHeight({
  window,
  keyboard,
  headerTopInset,
  inputHeight,
}: {
  window: { width: number; height: number };
  keyboard: { visible: boolean; height: number };
  headerTopInset: number;
  inputHeight: number;
}): number {
  const landscape = window.width > window.height;
  if (!landscape || !keyboard.visible) return PANEL_MAX_HEIGHT;
  return Math.max(0, window.height - headerTopInset - inputHeight - keyboard.height);
}
