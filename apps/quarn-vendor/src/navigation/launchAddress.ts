import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { UNREGISTERED_ROUTES } from './routes';

type StateFromPath = typeof defaultStateFromPath;
type ResolvedState = ReturnType<StateFromPath>;

const SIGNED_OUT_ROUTES = new Set<string>(Object.values(UNREGISTERED_ROUTES));

/** A state that holds only signed-out routes (or nothing) cannot be what a signed-in link meant. */
const isSignedOut = (state: ResolvedState | Parameters<typeof defaultPathFromState>[0] | undefined): boolean =>
  !state || state.routes.every((route) => SIGNED_OUT_ROUTES.has(route.name));

/**
 * In the browser the navigation container resolves the page's address each time it mounts,
 * and writes its own route back into the address. The App mounts it twice at start (the
 * signed-out stack for one render, then again after the restore spinner), so the second mount
 * would read "/SignUp" and land on the first tab. A device resolves its launch link on every
 * mount instead; this does the same with the address the page was opened at, until a
 * signed-in state has taken it (or the vendor has moved on from it).
 */
export function keepLaunchAddress<ParamList extends object>(
  linking: LinkingOptions<ParamList>,
  launchPath: string | undefined,
): LinkingOptions<ParamList> {
  if (!launchPath) return linking;
  const fromPath = linking.getStateFromPath ?? defaultStateFromPath;
  const toPath = linking.getPathFromState ?? defaultPathFromState;
  let pending = launchPath !== '/' ? launchPath : undefined;

  return {
    ...linking,
    getStateFromPath(path, options) {
      const state = fromPath(path, options);
      if (pending === undefined || path === pending || !isSignedOut(state)) return state;
      const launched = fromPath(pending, options);
      return isSignedOut(launched) ? state : launched;
    },
    getPathFromState(state, options) {
      if (!isSignedOut(state)) pending = undefined;
      return toPath(state, options);
    },
  };
}

/** The address the page was opened at; none on a device, whose launch link the library reads. */
export function launchPathOf(location: { pathname: string; search: string } | undefined): string | undefined {
  return location ? `${location.pathname}${location.search}` : undefined;
}
