/*
 * Draws one product row of fixed height with an optional checkbox, the picture, the title and the
 * status chip. A press either toggles the row's mark or opens the editor, depending on the
 * multi-select mode held by the parent. The mark is the product's own isSelected, so the row keeps
 * no state and reports changes upward. The exported component is memoised, so a parent must pass
 * stable callbacks for unchanged rows to be skipped.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/images';
import { Checkbox } from '@/design/Checkbox';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { rovingItem } from '@/design/rovingItem';
import { scaleHelper } from '@/design/scale';

import { Productstatus } from './Productstatus';
import type { ListedProduct } from './productRules';
import { rowProcessUpload } from './rowProcessUpload';

const { size } = scaleHelper;

/**
 * Shared by the row height sum and the title style; if the two differ, the fixed height can cut
 * off a two-line title.
 */
const TITLE_LINE_HEIGHT = 18;
const BORDER = 1;
/**
 * If scaling left sizes unchanged, the row height would be 2 * 10 + max(32, 2 * 18) + 2 * 1 = 58.
 */
const PADDING = size(10);
/** The rows' roving-focus group: the list is one Tab stop, walked with the arrow keys. */
export const PRODUCT_ROW_GROUP = 'product-row';

/** Every row is this tall (room for a two-line title), so the list need not measure rows. */
export const PRODUCT_ROW_HEIGHT = Math.ceil(2 * PADDING + Math.max(size(32), 2 * TITLE_LINE_HEIGHT) + 2 * BORDER);

export interface ProductCardProps {
  product: ListedProduct;
  goToEditProduct: () => void;
  onCheckBoxSelection: (product: ListedProduct, selected: boolean) => void;
  onLongPress: () => void;
  enableMultiSelect: boolean;
}

function ProductCard({ product, goToEditProduct, onCheckBoxSelection, onLongPress, enableMultiSelect }: ProductCardProps) {
  // No images, or a first image without a src, leads to the placeholder picture.
  const picture = product.images?.[0]?.src ?? '';

  const press = () => {
    // The mode is tested first, so an archived row can be toggled in multi-select, while outside
    // it a press on one does nothing.
    if (enableMultiSelect) onCheckBoxSelection(product, !product.isSelected);
    else if (product.status !== 'archived') goToEditProduct();
  };

  return (
    <View style={styles.row} testID={`product-row-${product.id}`} {...rovingItem(PRODUCT_ROW_GROUP)}>
      <Pressable style={styles.area} onPress={press} onLongPress={onLongPress} role="button" aria-label={product.title}>
        {enableMultiSelect ? (
          <View style={styles.check}>
            <Checkbox
              testID={`product-check-${product.id}`}
              value={!!product.isSelected}
              onValueChange={(value) => onCheckBoxSelection(product, value)}
            />
          </View>
        ) : null}
        <Image
          testID="product-picture"
          source={picture ? { uri: picture } : AppImages.images.emptyPhoto}
          style={styles.picture}
        />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </Text>
      </Pressable>
      <Productstatus product={product} processUpload={rowProcessUpload()} />
    </View>
  );
}

/** One product row, drawn again only when its inputs change. */
export const MemoProductCard = memo(ProductCard);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: BORDER,
    borderColor: '#f6f6f7',
    padding: PADDING,
    height: PRODUCT_ROW_HEIGHT,
    overflow: 'hidden',
  },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 8 },
  picture: { width: size(32), height: size(32), marginRight: 8 },
  title: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, lineHeight: TITLE_LINE_HEIGHT, color: 'black', width: '80%' },
});
