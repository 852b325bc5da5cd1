/*
 * Connects the shared text action header to the settings context, which provides title, action
 * label and action; the back handler is the one thing passed as a prop.
 */
import { useContext } from 'react';

import { TextActionHeader } from '../fragment/TextActionHeader';
import { GroupChannelSettingsContexts } from './GroupChannelSettingsContexts';
import type { GroupChannelSettingsHeaderProps } from './types';

export function GroupChannelSettingsHeader({ onPressHeaderLeft }: GroupChannelSettingsHeaderProps) {
  const { headerTitle, headerRight, onPressHeaderRight } = useContext(GroupChannelSettingsContexts.Fragment);
  return <TextActionHeader title={headerTitle} action={headerRight} onPressHeaderLeft={onPressHeaderLeft} onPressAction={onPressHeaderRight} />;
}
