/*
 * Maps a type name to a ready-made block, with its icon fixed here and its text taken from the
 * string set in force. It has to be rendered below a `LocalizationProvider`, since
 * `useLocalization` throws without one, even for a type that needs no text.
 */
import { Placeholder } from '@quarn/chat-kit-foundation';

import { useLocalization } from '../localization/LocalizationContext';

export type TypedPlaceholderType =
  | 'no-banned-users'
  | 'no-channels'
  | 'no-messages'
  | 'no-muted-members'
  | 'no-muted-participants'
  | 'no-results-found'
  | 'no-users'
  | 'error-wrong'
  | 'loading';

export interface TypedPlaceholderProps {
  /**
   * Any string is accepted; one that matches no case below draws nothing.
   */
  type: TypedPlaceholderType | string;
  onPressRetry?: () => void;
}

/** The kit's empty, error and loading blocks, by type. */
export function TypedPlaceholder({ type, onPressRetry }: TypedPlaceholderProps) {
  const { STRINGS } = useLocalization();
  const P = STRINGS.PLACEHOLDER;
  switch (type) {
    case 'no-banned-users':
      return <Placeholder icon="ban" message={P.NO_BANNED_USERS} />;
    case 'no-channels':
      return <Placeholder icon="chat" message={P.NO_CHANNELS} />;
    case 'no-messages':
      return <Placeholder icon="message" message={P.NO_MESSAGES} />;
    case 'no-muted-members':
      return <Placeholder icon="mute" message={P.NO_MUTED_MEMBERS} />;
    case 'no-muted-participants':
      return <Placeholder icon="mute" message={P.NO_MUTED_PARTICIPANTS} />;
    case 'no-results-found':
      return <Placeholder icon="search" message={P.NO_RESULTS_FOUND} />;
    case 'no-users':
      return <Placeholder icon="members" message={P.NO_USERS} />;
    case 'error-wrong':
      // The only type that passes on `onPressRetry`; for the others the callback is ignored.
      return <Placeholder icon="error" message={P.ERROR.MESSAGE} errorRetryLabel={P.ERROR.RETRY_LABEL} onPressRetry={onPressRetry} />;
    case 'loading':
      return <Placeholder loading />;
    default:
      return null;
  }
}
