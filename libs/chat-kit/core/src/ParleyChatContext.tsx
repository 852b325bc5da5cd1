import type { ParleyChatSdk, ParleyUser } from '@quarn/parley-chat';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { KitOptions } from './kitOptions';
import type { PlatformServices } from './platformServices';

export type { KitOptions } from './kitOptions';

export type ProfileInput = string | { uri: string; name?: string; type?: string; size?: number };

export interface ParleyChatContextValue {
  sdk: ParleyChatSdk;
  currentUser: ParleyUser | null;
  setCurrentUser: (user: ParleyUser | null) => void;
  updateCurrentUserInfo: (nickname?: string, profile?: ProfileInput) => Promise<ParleyUser>;
  kitOptions: KitOptions;
  platformServices: PlatformServices;
}

const ParleyChatContext = createContext<ParleyChatContextValue | null>(null);

export function ParleyChatContextProvider(props: {
  sdk: ParleyChatSdk;
  kitOptions: KitOptions;
  platformServices: PlatformServices;
  children?: ReactNode;
}) {
  const { sdk, kitOptions, platformServices, children } = props;
  const [currentUser, setCurrentUser] = useState<ParleyUser | null>(null);

  const updateCurrentUserInfo = useCallback(
    async (nickname?: string, profile?: ProfileInput) => {
      if (!sdk.currentUser) {
        throw new Error('Current user is not defined, please connect using `useConnection()` hook first');
      }
      let profileUrl: string;
      if (profile === undefined) profileUrl = sdk.currentUser.profileUrl;
      else if (typeof profile === 'string') profileUrl = profile;
      else if (profile && typeof profile === 'object' && typeof profile.uri === 'string') profileUrl = profile.uri;
      else throw new Error(`Cannot update profile, not supported profile type(${typeof profile})`);
      const user = await sdk.updateCurrentUserInfo({ nickname: nickname ?? sdk.currentUser.nickname, profileUrl });
      setCurrentUser(user);
      return user;
    },
    [sdk],
  );

  const value = useMemo(
    () => ({ sdk, currentUser, setCurrentUser, updateCurrentUserInfo, kitOptions, platformServices }),
    [sdk, currentUser, updateCurrentUserInfo, kitOptions, platformServices],
  );
  return <ParleyChatContext.Provider value={value}>{children}</ParleyChatContext.Provider>;
}

/** The chat context: SDK, current chat user, `updateCurrentUserInfo` and `kitOptions`. */
export function useParleyChat(): ParleyChatContextValue {
  const value = useContext(ParleyChatContext);
  if (!value) throw new Error('Couldn\'t find ParleyChatContext, wrap the screens in ChatKitContainer');
  return value;
}

/** The kit's published name for the chat context accessor. */
export const vuzEzevurazOdoz = useParleyChat;
