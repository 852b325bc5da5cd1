import { GroupChannelMessageRenderer, type GroupChannelMessageRendererProps, type RenderMessage } from '@quarn/chat-kit-screens';
import { Linking } from 'react-native';

import { DisclaimerBanner } from '../banners/DisclaimerBanner';
import type { ChatAppType } from '../services/ChatServices';
import { messageRuleOf, openableWebAddress } from './messageRules';

export interface MessageRuleInputs {
  appType: ChatAppType;
  onPressVideoCall: () => void;
  /** Opens a link pressed in a message. */
  onPressURL: (url: string) => void;
  /** Preference translation: show the preferred language's text where the message has one. */
  translationV2Enabled: boolean;
  showTranslatedMsgs: boolean;
  userPreference?: string | null;
}

/** Opens an http(s) address outside the app; a failure to open is ignored. */
export function openOutside(url: string): void {
  const address = openableWebAddress(url);
  if (address) Linking.openURL(address).catch(() => undefined);
}

/** The conversation's message rule: disclaimer cards, the video-handpick and payment-link presses, links and translated texts. */
export function createRenderMessage(inputs: MessageRuleInputs): RenderMessage {
  return function renderMessage(props: GroupChannelMessageRendererProps) {
    const rule = messageRuleOf(props.message);
    switch (rule.kind) {
      case 'disclaimer':
        return <DisclaimerBanner message={props.message} appType={inputs.appType === 'CUSTOMER' ? 'CUSTOMER' : 'VENDOR'} />;
      case 'kitDefault':
        return <GroupChannelMessageRenderer {...props} />;
      case 'videoHandpick':
        return <GroupChannelMessageRenderer {...props} onPress={inputs.onPressVideoCall} />;
      case 'requestLink': {
        const { address } = rule;
        return <GroupChannelMessageRenderer {...props} onPress={() => address && openOutside(address)} />;
      }
      case 'text':
        return (
          <GroupChannelMessageRenderer
            {...props}
            onPressURL={inputs.onPressURL}
            showTranslated={inputs.translationV2Enabled ? inputs.showTranslatedMsgs : undefined}
            translatedMetaArrayKey={inputs.translationV2Enabled && inputs.userPreference ? inputs.userPreference.toUpperCase() : undefined}
          />
        );
    }
  };
}
