/*
 * Draws the settings header from the title, action text and action handler in the fragment
 * context; only the left-press handler comes in as a prop, so it must be drawn under the provider.
 */
import { useContext } from 'react';

import { TextActionHeader } from '../fragment/TextActionHeader';
import { OpenChannelSettingsContexts } from './OpenChannelSettingsContexts';
import type { OpenChannelSettingsHeaderProps } from './types';

export function OpenChannelSettingsHeader({ onPressHeaderLeft }: OpenChannelSettingsHeaderProps) {
  const { headerTitle, headerRight, onPressHeaderRight } = useContext(OpenChannelSettingsContexts.Fragment);
  return <TextActionHeader title={headerTitle} action={headerRight} onPressHeaderLeft={onPressHeaderLeft} onPressAction={onPressHeaderRight} />;
}
