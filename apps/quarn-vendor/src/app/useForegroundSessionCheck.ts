import { useChatSignOut } from '@quarn/chat/start';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { validateSession } from '@/services/user';
import type { VendorUserRecord } from '@/services/user/types';
import { useAppDispatch } from '@/store/hooks';
import { clear } from '@/store/userSlice';

/** Each return to the foreground re-checks the sign-in; a refused one ends the vendor's session. */
export function useForegroundSessionCheck(user: VendorUserRecord | null): void {
  const dispatch = useAppDispatch();
  const signOutChat = useChatSignOut();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Admins are checked too, against their own account's credential.
      if (state !== 'active' || !user) return;
      void validateSession(user).then((check) => {
        if (check !== 'refused') return;
        // The chat disconnect runs on while the user slice changes.
        signOutChat().catch(() => undefined);
        dispatch(clear());
      });
    });
    return () => subscription.remove();
  }, [user, dispatch, signOutChat]);
}
