/*
 * Holds the building blocks of the listing picker: the hint above the list, the search bar, the
 * product card, the message field and the full-width button. They keep no state of their own;
 * values come in as props and edits or presses go out through callbacks. The search bar and the
 * product card also read the app's services, so those two must be rendered below a
 * WishListsProvider.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SearchBarWithIcon, type SearchBarProps } from '../list/SearchBar';
import { MAIN_YELLOW } from '../rules';
import { useWishListsServices, type VendorProductRecord } from '../WishListsServices';

export function Disclaimer() {
  return (
    <View style={styles.disclaimer}>
      <Text style={styles.disclaimerText}>Select one of your live listings below</Text>
    </View>
  );
}

/** The listing picker's search bar, with the app's magnifier. */
export function SearchBar(props: SearchBarProps) {
  // The icon comes after the spread, so it is set here whatever the props contain; layout and
  // behaviour stay shared with the wish lists' own bar.
  return <SearchBarWithIcon {...props} icon={useWishListsServices().images.searchIcon} />;
}

export interface ProductCardProps {
  product: VendorProductRecord;
  /**
   * Controlled by the parent: the card never marks itself as selected after a press.
   */
  selected?: boolean;
  onSelect?: (product: VendorProductRecord) => void;
  /**
   * Defaults to true; the message step passes false to show the chosen listing without a button,
   * which is also why onSelect may be left out.
   */
  showSelect?: boolean;
}

export function ProductCard({ product, selected = false, onSelect, showSelect = true }: ProductCardProps) {
  const { captureMediaLoadError, images } = useWishListsServices();
  // Only the first image counts. A product with no images, or whose first image has no src, gets
  // the app's empty photo.
  const src = product.images?.[0]?.src;
  // Load errors are captured only for a remote picture, since the report needs its uri and the
  // bundled placeholder has none. The accessibility label joins the button's word with the title,
  // so a screen reader can tell equal-looking buttons apart, for example "Select Blue vase".
  return (
    <View style={styles.card} testID={`product-card:${product.id}`}>
      <Image
        source={src ? { uri: src } : images.emptyPhoto}
        style={styles.picture}
        testID={`product-picture:${product.id}`}
        onError={src ? () => captureMediaLoadError({ uri: src }) : undefined}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title ?? ''}
      </Text>
      {showSelect ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${selected ? 'Selected' : 'Select'} ${product.title ?? ''}`}
          accessibilityState={{ selected }}
          onPress={() => onSelect?.(product)}
          style={[styles.select, selected && styles.selected]}>
          <Text style={styles.selectText}>{selected ? 'Selected' : 'Select'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function MessageToBuyerInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The field is multiline, where Return would normally insert a line break; blurAndSubmit makes
  // it finish editing instead, and the submit handler closes the keyboard. Submitting here does
  // not send the answer.
  return (
    <View style={styles.message}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Message to the buyer"
        accessibilityLabel="Message to the buyer"
        multiline
        numberOfLines={2}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.messageInput}
      />
      <View style={styles.noteBox}>
        <Text style={styles.note}>
          We will send the listing and message to the customer, and if they are interested in purchasing, they will reach out to you.
        </Text>
      </View>
    </View>
  );
}

/**
 * It has no disabled state, so the handler passed in has to do its own checks, as proceed and send
 * do in useSelectProduct.
 */
export function BlackButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.black}>
      <Text style={styles.blackText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disclaimer: { backgroundColor: '#EAECF0', padding: 12 },
  disclaimerText: { fontWeight: '700', color: '#101828', textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF' },
  picture: { width: 32, height: 32, borderRadius: 4 },
  title: { flex: 1, marginHorizontal: 10, color: '#101828' },
  select: { borderWidth: 1, borderColor: MAIN_YELLOW, backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  selected: { backgroundColor: MAIN_YELLOW },
  selectText: { fontWeight: '600', color: '#101828' },
  message: { padding: 16 },
  messageInput: { minHeight: 88, borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, padding: 10, textAlignVertical: 'top', color: '#101828' },
  noteBox: { marginTop: 8, backgroundColor: '#F2F4F7', borderRadius: 8, padding: 10 },
  note: { fontSize: 12, color: '#667085' },
  black: { backgroundColor: '#000000', paddingVertical: 14, borderRadius: 8, alignItems: 'center', margin: 16 },
  blackText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
