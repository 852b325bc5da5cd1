/*
 * Shows the kit's components on one scrolling page, as a place to look at them and try them
 * together. Gallery sets up the providers and lays out the sections, Controls holds the state of
 * the switches, and Dialogs opens alerts, a sheet, a prompt and a toast through hooks. Those hooks
 * depend on Dialogs being rendered below both ToastProvider and DialogProvider.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Avatar,
  Badge,
  Button,
  ChannelFrozenBanner,
  ChatKitThemeProvider,
  DialogProvider,
  Divider,
  Header,
  HeaderStyleProvider,
  Icon,
  IconAssets,
  MenuBar,
  OutlinedButton,
  Placeholder,
  ProfileCard,
  ProgressBar,
  Switch,
  Text,
  TextInput,
  ToastProvider,
  useAlert,
  useBottomSheet,
  usePrompt,
  useToast,
} from '@quarn/chat-kit-foundation';

/**
 * Takes the first 16 names in the key order of IconAssets, so adding or moving an asset near the
 * top changes which icons appear.
 */
const ICONS = Object.keys(IconAssets).slice(0, 16);

/**
 * The title stands above the wrapping row and the divider below it, so children can be of any
 * number without pushing either aside.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text subtitle2>{title}</Text>
      <View style={styles.row}>{children}</View>
      <Divider />
    </View>
  );
}

function Dialogs() {
  const { alert } = useAlert();
  const { openSheet } = useBottomSheet();
  const { openPrompt } = usePrompt();
  const { show } = useToast();
  // Holds the last submitted name. setRenamed is handed to the prompt directly as onSubmit, which
  // works because the prompt calls it with the typed text. The double negation below turns the
  // text into a boolean, since React Native does not accept a bare text as a child of a View.
  const [renamed, setRenamed] = useState('');
  return (
    <Section title="Dialogs">
      <Button
        onPress={() => {
          // Both alerts are requested in the same press, so the second request arrives before the
          // user can close the first.
          alert({ title: 'First', message: 'One dialog at a time' });
          alert({ title: 'Second', buttons: [{ text: 'Cancel' }, { text: 'Leave', style: 'destructive' }] });
        }}>
        Two alerts
      </Button>
      <Button
        variant="text"
        onPress={() =>
          openSheet({
            sheetItems: [
              { icon: 'copy', title: 'Copy', onPress: () => show('Copied', 'success') },
              { icon: 'delete', title: 'Delete', disabled: true, onPress: () => undefined },
            ],
          })
        }>
        Sheet
      </Button>
      <Button variant="text" onPress={() => openPrompt({ title: 'Rename', onSubmit: setRenamed })}>
        Prompt
      </Button>
      {!!renamed && <Text testID="gallery-renamed">{renamed}</Text>}
    </Section>
  );
}

function Controls() {
  // One state drives both switches on the page, so flipping either moves the other and changes the
  // 'on' or 'off' text. The switches report a wish only; without setOn they would stay where they
  // are.
  const [on, setOn] = useState(false);
  return (
    <>
      <Section title="Buttons">
        <Button icon="add">Contained</Button>
        <Button variant="text">Text</Button>
        <Button disabled>Disabled</Button>
        <OutlinedButton>Outlined</OutlinedButton>
      </Section>
      <Section title="Avatars and badges">
        <Avatar />
        <Avatar muted size={40} />
        <Avatar.Group size={56}>
          <Avatar />
          <Avatar />
          <Avatar />
        </Avatar.Group>
        <Avatar.Icon icon="members" size={40} />
        <Badge count={9} />
        <Badge count={120} maxCount={99} />
      </Section>
      <Section title="Switch">
        <Switch value={on} onChangeValue={setOn} label="Gallery switch" />
        <Text testID="gallery-switch-state">{on ? 'on' : 'off'}</Text>
      </Section>
      <MenuBar icon="notifications" name="Notifications" actionItem={<Switch value={on} onChangeValue={setOn} label="Notifications" />} />
      <MenuBar variant="contained" icon="freeze" name="Freeze channel" actionLabel="Off" />
    </>
  );
}

/**
 * The safe area, theme and header style providers are nested in the same order as in the tests'
 * KitProviders, with the toast and dialog providers inside them. No theme is passed, so the page
 * uses the light one.
 */
export function Gallery() {
  return (
    <SafeAreaProvider>
      <ChatKitThemeProvider>
        <HeaderStyleProvider defaultTitleAlign="left" statusBarTranslucent>
          <ToastProvider>
            <DialogProvider>
              <View testID="chat-kit-gallery" style={styles.page}>
                <Header title="Chat kit" left={<Icon icon="arrow-left" />} onPressLeft={() => undefined} right={<Icon icon="search" />} />
                <ScrollView contentContainerStyle={styles.content}>
                  <Section title="Text">
                    <Text h1>Heading one</Text>
                    <Text body3>Body three</Text>
                    <Text caption2 color={(colors) => colors.onBackground03}>
                      Caption two
                    </Text>
                  </Section>
                  <Section title="Icons">
                    {ICONS.map((name) => (
                      <Icon key={name} icon={name} />
                    ))}
                  </Section>
                  <Controls />
                  <Section title="Input and progress">
                    <TextInput placeholder="Search" />
                    <TextInput variant="underline" placeholder="Underline" />
                    <ProgressBar current={30} total={60} style={styles.progress} />
                  </Section>
                  <ChannelFrozenBanner />
                  <Placeholder icon="chat" message="No channels" errorRetryLabel="Retry" />
                  <ProfileCard username="buyer-01" bodyLabel="User ID" body="buyer-01" button={<OutlinedButton>Message</OutlinedButton>} />
                  <Dialogs />
                </ScrollView>
              </View>
            </DialogProvider>
          </ToastProvider>
        </HeaderStyleProvider>
      </ChatKitThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Defined after the components that use it; this works because they read it when they render, by
 * which time the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingVertical: 8 },
  progress: { width: 200 },
});
