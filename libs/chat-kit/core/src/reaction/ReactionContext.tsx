/*
 * Keeps the channel and message whose reactions are being looked at and shows one of two bottom
 * sheets for them, the emoji grid or the list of users who reacted. Descendants call an open
 * function from the context, which stores the pair, mounts the sheets and sets a visible flag.
 * Closing hands back a promise that the sheet's dismissal settles, so a sheet can wait for its own
 * exit before going on. The provider has to sit below the chat, localization and user profile
 * contexts and throws if one is absent.
 */
import { useToast } from '@quarn/chat-kit-foundation';
import type { GroupChannel, Member, MessageRecord } from '@quarn/parley-chat';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

import { LocalizationContext } from '../localization/LocalizationContext';
import { ParleyChatContext } from '../ParleyChatContext';
import { UserProfileContext } from '../profile/UserProfileContext';
import { ReactionListBottomSheet } from './ReactionListBottomSheet';
import { ReactionUserListBottomSheet } from './ReactionUserListBottomSheet';

export interface ReactionState {
  channel?: GroupChannel;
  message?: MessageRecord;
}

export interface ReactionContextValue extends ReactionState {
  focusIndex: number;
  openReactionList: (state: Required<ReactionState>) => void;
  openReactionUserList: (state: Required<ReactionState> & { focusIndex?: number }) => void;
  updateReactionFocusedItem: (state?: ReactionState) => void;
}

/**
 * The null default is what lets useReaction tell a missing provider from one that has no message
 * yet.
 */
export const ReactionContext = createContext<ReactionContextValue | null>(null);

export interface ReactionProviderProps {
  children?: ReactNode;
  onPressUserProfile?: (member: Member) => void;
}

/** Publishes the reaction sheets' state and hosts the emoji grid and the reacted-users list. */
export function ReactionProvider({ children, onPressUserProfile }: ReactionProviderProps) {
  const chatCtx = useContext(ParleyChatContext);
  if (!chatCtx) throw new Error('ParleyChatContext is not provided');
  const localizationCtx = useContext(LocalizationContext);
  if (!localizationCtx) throw new Error('LocalizationContext is not provided');
  const profile = useContext(UserProfileContext);
  if (!profile) throw new Error('UserProfileContext is not provided');
  const toast = useToast();

  const [state, setState] = useState<ReactionState>({});
  const [focusIndex, setFocusIndex] = useState(0);
  const [listVisible, setListVisible] = useState(false);
  const [userListVisible, setUserListVisible] = useState(false);
  // The sheets are drawn from the first open on: until then they would only run their hide transitions.
  const [sheetsWanted, setSheetsWanted] = useState(false);
  const pendingClose = useRef<(() => void) | null>(null);

  const merge = useCallback((next?: ReactionState) => {
    if (!next) return;
    // A field absent from the update keeps its held value: passing only a message leaves the
    // channel as it was. Nothing here clears either one once it is set.
    setState((held) => ({
      channel: next.channel ?? held.channel,
      message: next.message ?? held.message,
    }));
  }, []);

  // Each close gives a promise that completes once the sheet has gone.
  const closeList = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Stored before the sheet is hidden, so the resolver is in place by the time onDismiss
        // runs.
        pendingClose.current = resolve;
        setListVisible(false);
      }),
    [],
  );
  const closeUserList = useCallback(
    () =>
      new Promise<void>((resolve) => {
        pendingClose.current = resolve;
        setUserListVisible(false);
      }),
    [],
  );
  const onDismiss = useCallback(() => {
    // The ref is emptied before the resolver runs, so a close settles once, and a dismissal with
    // no close pending does nothing.
    const done = pendingClose.current;
    pendingClose.current = null;
    done?.();
  }, []);

  // The same object goes to context consumers and, as reactionCtx, to both sheets, so they agree
  // on channel, message and focus index.
  const value: ReactionContextValue = {
    ...state,
    focusIndex,
    openReactionList: (next) => {
      merge(next);
      setSheetsWanted(true);
      setListVisible(true);
    },
    // An index left out becomes 0, so the tab asked for on an earlier message does not carry over
    // to this one.
    openReactionUserList: ({ focusIndex: index = 0, ...next }) => {
      merge(next);
      setFocusIndex(index);
      setSheetsWanted(true);
      setUserListVisible(true);
    },
    updateReactionFocusedItem: merge,
  };

  // A tapped member goes to the onPressUserProfile prop when there is one, else to the profile
  // context's show.
  return (
    <ReactionContext.Provider value={value}>
      {children}
      {sheetsWanted && (
        <>
          <ReactionUserListBottomSheet
            visible={userListVisible}
            onClose={closeUserList}
            onDismiss={onDismiss}
            reactionCtx={value}
            chatCtx={chatCtx}
            localizationCtx={localizationCtx}
            onPressUserProfile={onPressUserProfile ?? ((member) => profile.show(member))}
          />
          <ReactionListBottomSheet
            visible={listVisible}
            onClose={closeList}
            onDismiss={onDismiss}
            reactionCtx={value}
            chatCtx={chatCtx}
            onFailure={() => toast.show(localizationCtx.STRINGS.TOAST.UNKNOWN_ERROR, 'error')}
          />
        </>
      )}
    </ReactionContext.Provider>
  );
}

export function useReaction(): ReactionContextValue {
  const value = useContext(ReactionContext);
  if (!value) throw new Error('ReactionContext is not provided');
  return value;
}
