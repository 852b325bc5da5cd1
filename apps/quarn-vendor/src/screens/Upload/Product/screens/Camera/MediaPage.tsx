/*
 * Shows one captured photo or video full screen and passes the user's decision back to whichever
 * screen opened it. The route params carry the file path, the media type and a save request, which
 * is looked up to get the caller's save function at the moment Save is pressed. A successful save
 * hands over the thumbnail choice and goes back; Close goes back without calling it. Either way,
 * unmounting closes the request. The page stays transparent until the photo or the first video
 * frame reports in, and a video plays only while the page is focused and the app is in the
 * foreground.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Alert, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { captureMediaLoadError } from '@/services/logging';

import type { CaptureType, MediaPageParams } from './cameraRoutes';
import { SAFE_AREA_PADDING } from './constants';
import { closeSaveRequest, findSaveRequest } from './mediaSaveRequests';
import { useIsForeground } from './useIsForeground';

/**
 * Turns whatever was thrown into text for the alert. A plain object such as { code: 3 } becomes
 * {"code":3}; JSON.stringify throws on a cyclic object or a BigInt, and String() then supplies the
 * text.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * The player is created from the uri and released by useVideoPlayer when this component unmounts,
 * so nothing here disposes of it. Sound is left on, as the setup callback changes just the
 * looping.
 */
function CapturedVideo({ uri, playing, onLoaded }: { uri: string; playing: boolean; onLoaded: () => void }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  // Playback failures arrive as status changes, not as exceptions. The subscription is removed
  // when the player changes or the component unmounts, so a replaced player no longer reports.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') captureMediaLoadError();
    });
    return () => subscription.remove();
  }, [player]);
  // This also runs after the first render, which is what starts the video without a tap. When
  // playing turns false the player pauses at its position and later resumes from there.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      onFirstFrameRender={onLoaded}
      testID="media-page-video"
    />
  );
}

/** Full-screen preview of a fresh capture, saved into its caller's list or closed. */
export function MediaPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ MediaPage: MediaPageParams }, 'MediaPage'>>();
  const { path, type, isThumbnailEnabled, saveRequest } = params;
  const isFocused = useIsFocused();
  const isForeground = useIsForeground();
  const [hasMediaLoaded, setHasMediaLoaded] = useState(false);
  const [isThumbnail, setIsThumbnail] = useState(false);
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the new value.
  const saved = useRef(false);
  const uri = `file://${path}`;

  // Cleanup runs for every way out of the page, including a system back gesture, so the request is
  // not left open when neither button was pressed.
  useEffect(() => () => closeSaveRequest(saveRequest), [saveRequest]);

  const onSave = () => {
    if (saved.current) return;
    try {
      // The lookup happens at press time, and a missing request is raised as an error so that it
      // reaches the same alert as a failing save function.
      const save = findSaveRequest(saveRequest);
      if (!save) throw new Error('This capture can no longer be saved');
      save(isThumbnail);
      // Set only after the save function returned. If it throws, the flag stays false, the page
      // stays open and the user can press Save again; once set, further presses during the closing
      // transition add no second copy.
      saved.current = true;
      navigation.goBack();
    } catch (error) {
      Alert.alert(
        'Failed to save!',
        `An unexpected error occured while trying to save your ${type satisfies CaptureType}. ${errorText(error)}`,
      );
    }
  };

  // Opacity hides the page instead of leaving the media out, since the image or video must be
  // mounted to load at all. An image's onLoadEnd fires after success and failure alike, whereas a
  // video needs a rendered first frame.
  return (
    <View style={[styles.page, { opacity: hasMediaLoaded ? 1 : 0 }]} testID="media-page">
      {type === 'photo' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setHasMediaLoaded(true)}
          testID="media-page-photo"
        />
      ) : (
        <CapturedVideo uri={uri} playing={isForeground && isFocused} onLoaded={() => setHasMediaLoaded(true)} />
      )}
      <Pressable style={styles.closeButton} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Close" testID="media-page-close">
        <Icon iconType="Ionicons" iconName="close" iconColor="#000000" iconSize={35} />
      </Pressable>
      {isThumbnailEnabled === true && type === 'photo' ? (
        <Pressable
          style={styles.thumbnailButton}
          onPress={() => setIsThumbnail((value) => !value)}
          accessibilityRole="radio"
          aria-checked={isThumbnail}
          testID="media-page-thumbnail">
          <Fontisto name={isThumbnail ? 'radio-btn-active' : 'radio-btn-passive'} size={16} color="#667085" />
          <Text style={styles.thumbnailText}>Set as thumbnail</Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.saveButton} onPress={onSave} accessibilityRole="button" accessibilityLabel="Save" testID="media-page-save">
        <Icon iconType="Feather" iconName="check" iconColor="#000000" iconSize={26} />
      </Pressable>
    </View>
  );
}

/**
 * The controls are positioned absolutely and rendered after the media, so they lie on top of it.
 * Each round button has a radius of half its side: 20 for 40, 37 for 74.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  closeButton: {
    position: 'absolute',
    top: SAFE_AREA_PADDING.paddingTop,
    left: SAFE_AREA_PADDING.paddingLeft,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailButton: {
    position: 'absolute',
    left: SAFE_AREA_PADDING.paddingLeft,
    bottom: SAFE_AREA_PADDING.paddingBottom + 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  thumbnailText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: '#344054' },
  saveButton: {
    position: 'absolute',
    right: SAFE_AREA_PADDING.paddingRight,
    bottom: SAFE_AREA_PADDING.paddingBottom,
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: '#F8C642',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
