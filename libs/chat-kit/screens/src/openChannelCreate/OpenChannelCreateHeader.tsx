import { useContext } from 'react';

import { TextActionHeader } from '../fragment/TextActionHeader';
import { OpenChannelCreateContexts } from './OpenChannelCreateContexts';
import type { OpenChannelCreateHeaderProps } from './types';

/** The form's title and back arrow, and "Create", which can be pressed only while the form may be sent. */
export function OpenChannelCreateHeader({ onPressHeaderLeft, onPressHeaderRight, shouldActivateHeaderRight }: OpenChannelCreateHeaderProps) {
  const { headerTitle, headerRight } = useContext(OpenChannelCreateContexts.Fragment);
  const active = shouldActivateHeaderRight();
  return <TextActionHeader title={headerTitle} action={headerRight} onPressHeaderLeft={onPressHeaderLeft} onPressAction={active ? onPressHeaderRight : undefined} active={active} />;
}
