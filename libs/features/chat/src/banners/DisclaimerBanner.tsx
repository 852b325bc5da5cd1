/*
 * Turns the JSON in a message's data into a small card with a title, a description or both.
 * Parsing yields either data or an error as a value: data is turned into texts for the running app
 * and kept in state with the message's id, while an error is reported from an effect. Without any
 * text the component draws nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import type { MessageRecord } from '@quarn/parley-chat';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useChatServices, type ChatAppType } from '../services/ChatServices';
import { disclaimerTexts, parseDisclaimerData, type DisclaimerMessageData, type DisclaimerTexts } from './disclaimerTexts';

export interface DisclaimerBannerProps {
  message: MessageRecord;
  appType: ChatAppType;
}

type Parsed = { data: DisclaimerMessageData } | { error: unknown };

/**
 * Hands a failure back instead of throwing, since this runs during render, where a throw would
 * take down the surrounding tree.
 */
function parse(text: string): Parsed {
  try {
    return { data: parseDisclaimerData(text) };
  } catch (error) {
    return { error };
  }
}

/** The marketplace's disclaimer card, drawn in place of a "DISCLAIMER" message. */
export function DisclaimerBanner({ message, appType }: DisclaimerBannerProps) {
  const { reportException } = useChatServices();
  // Parsed again only for another message.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const parsed = useMemo(() => parse(message.data), [message.messageId]);
  const [shown, setShown] = useState<{ messageId: number | null; texts: DisclaimerTexts }>({ messageId: null, texts: {} });
  // Setting state during render makes React render again at once, before the children. The id
  // check ends the loop: for message 7 the first pass stores 7, the second finds it equal and goes
  // on. Passing the shown texts lets them fill gaps, so after a title "A", data with only a
  // description keeps "A".
  if ('data' in parsed && shown.messageId !== message.messageId) {
    setShown({ messageId: message.messageId, texts: disclaimerTexts(parsed.data, appType, shown.texts) });
  }

  useEffect(() => {
    if ('error' in parsed) reportException(parsed.error, { messageId: message.messageId, context: 'Disclaimer data' });
    // Once per parse.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parsed]);

  // Texts stored for another message are not used, so data that failed to parse draws nothing
  // rather than the previous card.
  const texts = 'data' in parsed && shown.messageId === message.messageId ? shown.texts : {};
  if (!texts.title && !texts.description) return null;
  return (
    <View testID="disclaimer-card" style={styles.card}>
      <Feather name="info" size={24} color="#1C1C1E" style={styles.icon} />
      <View style={styles.texts}>
        {texts.title ? <Text style={styles.title}>{texts.title}</Text> : null}
        {texts.description ? <Text style={styles.description}>{texts.description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
    backgroundColor: '#F2F2F7',
  },
  icon: { marginRight: 8 },
  texts: { flex: 1, flexShrink: 1 },
  title: { fontFamily: 'Montserrat-SemiBold', fontWeight: '600', fontSize: 12, color: '#1C1C1E' },
  description: { fontFamily: 'Montserrat-Medium', fontWeight: '500', fontSize: 10, color: '#3C3C43' },
});
