/*
 * Lets the user switch a channel's push messages on or off and pick between all messages and
 * mentions. The channel object is the source of truth: each render derives the switch and both
 * radio rows from its push option. Every press goes through one store call, which asks the channel
 * to change and then forces a redraw, because changing the object does not by itself make React
 * render.
 */
import { KitLogger, useLocalization } from '@quarn/chat-kit-core';
import { createStyleSheet, Divider, Icon, Switch, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { PushTriggerOption } from '@quarn/parley-chat';
import { useContext, useReducer, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { GroupChannelNotificationsContexts } from './GroupChannelNotificationsContexts';

/**
 * The options a radio row can store. OFF belongs to the switch, and DEFAULT is recognized when
 * read but never written here.
 */
type ChosenOption = typeof PushTriggerOption.ALL | typeof PushTriggerOption.MENTION_ONLY;

const styles = createStyleSheet({
  content: { paddingHorizontal: 16 },
  row: { paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  description: { marginTop: 8 },
});

/** The channel's push switch and, while on, the choice of all messages or mentions only. */
export function GroupChannelNotificationsView() {
  const { channel } = useContext(GroupChannelNotificationsContexts.Fragment);
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  // The option lives on the channel object; a completed call redraws to show it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const strings = STRINGS.GROUP_CHANNEL_NOTIFICATIONS;

  const option = channel.myPushTriggerOption;
  // Anything but OFF counts as on, so DEFAULT and MENTION_ONLY also show the switch turned on.
  const on = option !== PushTriggerOption.OFF;
  // DEFAULT is shown as all messages; without it a channel on DEFAULT would have the switch on and
  // neither row selected.
  const allSelected = option === PushTriggerOption.ALL || option === PushTriggerOption.DEFAULT;
  const mentionsSelected = option === PushTriggerOption.MENTION_ONLY;

  // Nothing is drawn ahead of the answer. From ALL, pressing mentions stores MENTION_ONLY, and the
  // second row becomes selected on the redraw after success. A failure is logged and causes no
  // redraw.
  const store = (next: (typeof PushTriggerOption)[keyof typeof PushTriggerOption]) => {
    channel.setMyPushTriggerOption(next).then(redraw, (error: unknown) => KitLogger.warn('Push trigger option not stored', error));
  };
  // Turning on asks for every message, whatever was chosen before.
  const toggleNotificationSwitch = (value: boolean) => store(value ? PushTriggerOption.ALL : PushTriggerOption.OFF);
  const onPressNotificationsOption = (chosen: ChosenOption) => store(chosen);

  const radio = (selected: boolean) => (
    <Icon icon={selected ? 'radio-on' : 'radio-off'} size={24} color={selected ? colors.primary : colors.onBackground03} />
  );
  // One choice as a pressable row. The radio icon is decoration, so role, checked state and label
  // are set on the row itself for screen readers.
  const optionRow = (chosen: ChosenOption, title: string, selected: boolean): ReactNode => (
    <>
      <Pressable
        testID={`notifications-option-${chosen}`}
        role="radio"
        aria-checked={selected}
        aria-label={title}
        onPress={() => onPressNotificationsOption(chosen)}
        style={[styles.row, styles.line]}>
        <Text body3 numberOfLines={1} color={colors.onBackground01} style={styles.title}>
          {title}
        </Text>
        {radio(selected)}
      </Pressable>
      <Divider />
    </>
  );

  // The two choices are left out while push is off, so a choice cannot turn push on; that goes
  // through the switch.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <View style={styles.line}>
          <Text subtitle2 numberOfLines={1} color={colors.onBackground01} style={styles.title}>
            {strings.MENU_NOTIFICATIONS}
          </Text>
          <Switch value={on} onChangeValue={toggleNotificationSwitch} />
        </View>
        <Text body3 color={colors.onBackground02} style={styles.description}>
          {strings.MENU_NOTIFICATIONS_DESC}
        </Text>
      </View>
      <Divider />
      {on && optionRow(PushTriggerOption.ALL, strings.MENU_NOTIFICATIONS_OPTION_ALL, allSelected)}
      {on && optionRow(PushTriggerOption.MENTION_ONLY, strings.MENU_NOTIFICATIONS_OPTION_MENTION_ONLY, mentionsSelected)}
    </ScrollView>
  );
}
