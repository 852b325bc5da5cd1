/** The page's address as it was when the app loaded, before navigation rewrites it. */
export const pageLocation: { pathname: string; search: string } | undefined =
  typeof window === 'undefined' ? undefined : { pathname: window.location.pathname, search: window.location.search };
