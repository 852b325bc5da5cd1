/*
 * Lets any component below the provider open a profile card for a user, through `show` and `hide`
 * on a context. `show` stores the user and makes the modal visible; `hide` only makes it
 * invisible, and the user is dropped later, when the modal reports that it is dismissed. The
 * card's button builds channel parameters, lets the app adjust them, creates the channel and hands
 * it to the app. The chat and localization contexts must be provided further up, or rendering
 * throws.
 */
import { createStyleSheet, Modal, OutlinedButton, ProfileCard, useToast } from '@quarn/chat-kit-foundation';
import type { GroupChannel, GroupChannelCreateParams, User } from '@quarn/parley-chat';
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalizationContext } from '../localization/LocalizationContext';
import { ParleyChatContext } from '../ParleyChatContext';
import { getDefaultGroupChannelCreateParams } from '../utils/channel';
import { KitLogger } from '../utils/logger';

/**
 * The card and the channel creation need no more than these fields, so callers can pass a plain
 * object instead of a full `User`.
 */
type ProfileUser = Pick<User, 'userId' | 'nickname' | 'profileUrl'>;

export interface UserProfileContextValue {
  show: (user: ProfileUser, options?: { hideMessageButton?: boolean }) => void;
  hide: () => void;
}

/**
 * Null marks a missing provider, which `useUserProfile` turns into an error.
 */
export const UserProfileContext = createContext<UserProfileContextValue | null>(null);

export interface UserProfileProviderProps {
  children?: ReactNode;
  onCreateChannel?: (channel: GroupChannel) => void;
  /**
   * May change the parameters or replace them, at once or through a promise. Throwing or rejecting
   * cancels the creation.
   */
  onBeforeCreateChannel?: (params: GroupChannelCreateParams, users: ProfileUser[]) => GroupChannelCreateParams | Promise<GroupChannelCreateParams>;
  statusBarTranslucent?: boolean;
}

const styles = createStyleSheet({ card: { borderTopLeftRadius: 8, borderTopRightRadius: 8 } });

/** Hosts the profile card of a chat user, whose "Message" button creates a channel with them. */
export function UserProfileProvider({
  children,
  onCreateChannel,
  onBeforeCreateChannel = (params) => params,
  statusBarTranslucent = true,
}: UserProfileProviderProps) {
  const chat = useContext(ParleyChatContext);
  if (!chat) throw new Error('ParleyChatContext is not provided');
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('LocalizationContext is not provided');
  const { STRINGS } = localization;
  const insets = useSafeAreaInsets();
  const toast = useToast();

  const [user, setUser] = useState<ProfileUser>();
  const [visible, setVisible] = useState(false);
  const [hideButton, setHideButton] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees it.
  const creating = useRef(false);

  const show: UserProfileContextValue['show'] = (next, options) => {
    // With the default profile switched off in the kit options, `show` does nothing and gives no
    // sign of it to the caller.
    if (!chat.kitOptions.chatKit.common.enableUsingDefaultUserProfile) return;
    setUser(next);
    setVisible(true);
    // Set on each call, so a button hidden for one user doesn't stay hidden for the next.
    setHideButton(options?.hideMessageButton ?? false);
  };
  // The user is kept so that the card still has its content while it slides out.
  const hide = () => setVisible(false);

  const createChannel = async () => {
    // One channel per press: a second press while the first is made does nothing.
    if (!user || creating.current) return;
    creating.current = true;
    try {
      const defaults = getDefaultGroupChannelCreateParams({ invitedUserIds: [user.userId], currentUserId: chat.currentUser?.userId });
      let params: GroupChannelCreateParams;
      try {
        // `await` takes a plain value and a promise alike, so the app's callback can be either
        // kind.
        params = await onBeforeCreateChannel(defaults, [user]);
      } catch {
        // The app's callback refused, so the card stays open and no toast is shown. The `finally`
        // below still runs, and the button works again.
        return;
      }
      // The card closes before the request goes out, so the user doesn't wait on it; a failure is
      // then told by toast.
      hide();
      let channel: GroupChannel;
      try {
        channel = await chat.sdk.groupChannel.createChannel(params);
      } catch {
        toast.show(STRINGS.TOAST.UNKNOWN_ERROR, 'error');
        return;
      }
      if (onCreateChannel) onCreateChannel(channel);
      else {
        // The channel has already been created at this point; without the callback it is simply
        // not opened from here.
        KitLogger.warn(
          'Please set `onCreateChannel` before message to user from profile card, see `userProfile` prop in the `ChatKitContainer` props',
        );
      }
    } finally {
      // Runs on every way out, early returns included; otherwise one failed attempt would block
      // the button for as long as the provider lives.
      creating.current = false;
    }
  };

  // Both users must be known for a match. With no current user this is false, so the button shows
  // unless it was hidden by option.
  const isMe = !!chat.currentUser && !!user && chat.currentUser.userId === user.userId;
  const button =
    isMe || hideButton ? undefined : <OutlinedButton onPress={createChannel}>{STRINGS.PROFILE_CARD.BUTTON_MESSAGE}</OutlinedButton>;

  return (
    <UserProfileContext.Provider value={{ show, hide }}>
      {children}
      {/* The card's window exists from the first show until it has gone again, not while nobody looks. */}
      {user !== undefined && (
        <Modal
          type="slide"
          visible={visible && !!user}
          onClose={hide}
          onDismiss={() => {
            // Clearing the user also unmounts the modal, so this has to wait until it has been
            // dismissed.
            setUser(undefined);
            setHideButton(false);
          }}
          statusBarTranslucent={statusBarTranslucent}
          backgroundStyle={{ justifyContent: 'flex-end' }}>
          {user && (
            <ProfileCard
              containerStyle={[styles.card, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
              uri={user.profileUrl}
              username={user.nickname || STRINGS.LABELS.USER_NO_NAME}
              bodyLabel={STRINGS.PROFILE_CARD.BODY_LABEL}
              body={STRINGS.PROFILE_CARD.BODY(user)}
              button={button}
            />
          )}
        </Modal>
      )}
    </UserProfileContext.Provider>
  );
}

export function useUserProfile(): UserProfileContextValue {
  // Must be called below `UserProfileProvider`. The error surfaces at the first render instead of
  // at a later `show`.
  const value = useContext(UserProfileContext);
  if (!value) throw new Error('UserProfileContext is not provided');
  return value;
}
