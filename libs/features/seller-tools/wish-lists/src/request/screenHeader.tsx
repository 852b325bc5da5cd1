/*
 * Sets the navigation options of whichever screen calls the hook, with a custom back arrow on iOS
 * and an empty left side on other platforms.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform, Pressable } from 'react-native';

/** The root stack hides headers; the request screens show a white one with their title. */
export function useWhiteHeader(title: string) {
  const navigation = useNavigation();
  // A layout effect applies the options before the screen is painted; a changed title runs it
  // again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerBackVisible: false,
      headerLeft:
        Platform.OS === 'ios'
          ? () => (
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
                <Feather name="arrow-left" size={24} color="#000000" />
              </Pressable>
            )
          : () => null,
    });
  }, [navigation, title]);
}
