import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet } from 'react-native';

export const backIconName = () => (Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left');

export interface HeaderBackButtonProps {
  /** The navigator's left-slot properties; only `canGoBack` is read. */
  props?: { canGoBack?: boolean };
  onBackPress?: () => void;
}

export function HeaderBackButton({ props, onBackPress }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const press = () => {
    if (!props?.canGoBack) return;
    if (onBackPress) onBackPress();
    else navigation.goBack();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={press} style={styles.button}>
      <Feather name={backIconName()} size={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 4 } });
