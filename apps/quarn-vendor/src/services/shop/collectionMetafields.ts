/** The collection global id that owns its metafields. */
export function collectionGid(collectionId: number): string {
  return `gid://shopify/Collection/${collectionId}`;
}

export interface VendorCollectionLabels {
  collectionId: number;
  shopName: string;
  /** The origin's label as shown at sign-up, trailing blank included. */
  originLabel: string;
  /** Global id of the store's default vendor avatar image. */
  avatarId: string;
}

export interface MetafieldsSetInput {
  ownerId: string;
  namespace: string;
  key: string;
  value: string;
  type: string;
}

const NAMESPACE = 'my_fields';

export function vendorCollectionMetafields(labels: VendorCollectionLabels): MetafieldsSetInput[] {
  const ownerId = collectionGid(labels.collectionId);
  const field = (key: string, value: string, type: string): MetafieldsSetInput => ({
    ownerId,
    key,
    value,
    type,
    namespace: NAMESPACE,
  });
  return [
    field('country', labels.originLabel, 'single_line_text_field'),
    field('name', labels.shopName, 'single_line_text_field'),
    field('location', labels.originLabel, 'single_line_text_field'),
    field('avatar', labels.avatarId, 'file_reference'),
  ];
}

// Every value travels in `variables`; the text itself is fixed.
export const METAFIELDS_SET_MUTATION = `mutation metafieldsSet($metafields: [MetafieldsSetInput!]!) {
  metafieldsSet(metafields: $metafields) {
    metafields {
      id
    }
    userErrors {
      field
      message
    }
  }
}`;
