/**
 * A framed page's own history, counted from its load events: the browser does not let a page
 * of another origin be asked where it is or whether it can go back. The first load is the
 * page the frame was given; each later load is a step further, unless it answers a step back
 * asked through `back()`. A frame's steps share the browser's history with the app, so a
 * step back goes through the browser's own back.
 */
export interface FrameHistory {
  /** Call on every load event of the frame; gives whether it has moved from its first page. */
  loaded(): boolean;
  readonly canGoBack: boolean;
  /** Steps the frame back one page; false (and nothing done) on its first page. */
  back(): boolean;
}

export function createFrameHistory(history: Pick<History, 'back'> | undefined = typeof window === 'undefined' ? undefined : window.history): FrameHistory {
  let depth = -1;
  let steppingBack = 0;
  return {
    loaded() {
      if (depth < 0) depth = 0;
      else if (steppingBack > 0) {
        steppingBack -= 1;
        depth = Math.max(0, depth - 1);
      } else depth += 1;
      return depth > 0;
    },
    get canGoBack() {
      return depth > 0;
    },
    back() {
      if (depth <= 0 || !history) return false;
      steppingBack += 1;
      history.back();
      return true;
    },
  };
}

/** The frame's address when the browser lets this page read it (same origin), else nothing. */
export function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href || undefined;
  } catch {
    return undefined;
  }
}
