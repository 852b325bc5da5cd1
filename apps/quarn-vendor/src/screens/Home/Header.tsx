/*
 * Lays out a bar whose content follows from which props are set. A title sits beside the back
 * area, while a bar without one centres the logo over its whole width. Presses on the back area
 * and the title go to the caller's handlers or fall back to the navigator's history, and the chat
 * button opens the chat lobby. The component holds no state: the unread count comes in as a prop.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/assets/images';
import { Heading } from '@/design/Heading';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface HeaderProps {
  /**
   * Decides whether the back area is announced as a button and can take focus, besides drawing the
   * arrow.
   */
  imageSrc?: ImageSourcePropType;
  navigationButtonOnPress?: () => void;
  title?: string;
  onPressTitle?: () => void;
  displayChatButton?: boolean;
  /**
   * Defaults to 0, and at 0 both the badge and the unread part of the label are left out; with 3
   * the label reads "Chats, 3 unread".
   */
  totalUnreadCount?: number;
}

/** The white bar atop the app's own screens: back area, title or logo, and the chat button. */
export function Header({ imageSrc, navigationButtonOnPress, title, onPressTitle, displayChatButton, totalUnreadCount = 0 }: HeaderProps) {
  const navigation = useNavigation();
  // Shared fallback of the back area and the title. The check matters on a root screen, where
  // there is no earlier screen to return to and the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The logo layer comes after the back area and covers the bar, so it ignores pointer events;
  // without that it would swallow presses meant for the back area.
  return (
    <View style={styles.bar} testID="app-header">
      <View style={styles.side}>
        {/* Without its arrow the back area is an empty spacer: nothing to reach by keyboard. */}
        <Pressable
          testID="header-back"
          role={imageSrc ? 'button' : undefined}
          aria-label={imageSrc ? 'Back' : undefined}
          aria-hidden={!imageSrc}
          focusable={!!imageSrc}
          onPress={navigationButtonOnPress ?? goBack}>
          {imageSrc ? <Image source={imageSrc} style={styles.back} /> : <View style={styles.back} />}
        </Pressable>
        {title ? (
          // The title is the screen's heading; the back button before it does what a press on it does.
          <Pressable style={styles.titleArea} onPress={onPressTitle ?? goBack} focusable={false} testID="header-title">
            <Heading style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Heading>
          </Pressable>
        ) : null}
      </View>
      {title ? null : (
        <View style={styles.logoArea} pointerEvents="none" role="heading" aria-label="Quarn">
          <Image testID="header-logo" source={AppImages.images.logo} style={styles.logo} resizeMode="contain" />
        </View>
      )}
      {displayChatButton ? (
        <Pressable
          testID="header-chat"
          role="button"
          aria-label={totalUnreadCount > 0 ? `Chats, ${totalUnreadCount} unread` : 'Chats'}
          onPress={() => navigation.navigate('ChatTab', { screen: 'Lobby' })}>
          <Icon iconType="Feather" iconName="send" iconColor="black" iconSize={20} />
          {totalUnreadCount > 0 ? (
            <View style={styles.badge} testID="header-unread">
              <Text style={styles.badgeText}>{totalUnreadCount}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The logo is positioned absolutely so that it stays centred whatever the width of its neighbours.
 * The side group and title may shrink, which lets a long title end in an ellipsis rather than push
 * the chat button out.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 48,
    backgroundColor: 'white',
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#00000050',
    shadowOffset: { width: 2, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 8,
    zIndex: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { width: 16, height: 14 },
  titleArea: { height: 48, marginLeft: 12, justifyContent: 'center', flexShrink: 1 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: 'black' },
  logoArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 48 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -7,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
