/*
 * Draws a rounded text field with a magnifier inside its left end, and wraps it once with the wish
 * lists' own icon. The listing picker wraps the same base with a different icon. The text is
 * controlled by the caller, who also decides when to search.
 */
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

const HINT_GREY = '#98A2B3';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}

/** A search bar with the given magnifier inside its left end. */
export function SearchBarWithIcon({ value, onChange, placeholder, icon }: SearchBarProps & { icon: ImageSourcePropType }) {
  return (
    <View style={styles.bar}>
      <Image source={icon} style={styles.icon} tintColor={HINT_GREY} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={placeholder}
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}

const searchIcon = require('../assets/search-icon.png') as ImageSourcePropType;

/** The wish lists' search bar. */
export function SearchBar(props: SearchBarProps) {
  return <SearchBarWithIcon {...props} icon={searchIcon} />;
}

/**
 * The icon spans 28 to 50 from the bar's left edge. The input starts at 16 and pads its text by
 * 44, so typing begins at about 60, clear of the icon.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  icon: { position: 'absolute', left: 28, width: 22, height: 22, zIndex: 1 },
  input: { height: 44, borderWidth: 1, borderColor: HINT_GREY, borderRadius: 22, paddingLeft: 44, paddingRight: 12, color: '#101828' },
});
