// In the browser nothing is installed ahead of the screens: the start-up tree uses only the
// root view (see `GestureRoot.web.tsx`), and the screens that attach gestures load the
// package, with its set-up, themselves.
export {};
