import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/** Where the list reads from, given in the page's address: `?standIn=<url>&vendor=<handle>[&token=<id token>]`. */
export interface ListSource {
  standIn: string;
  vendor: string;
  token?: string;
}

interface Row {
  id: string;
  title: string;
  status: string;
}

const PAGE_SIZE = 20;

// The fields the seller app's list asks for, so both sides fetch the same pages.
const QUERY = `query ($vendor: String!, $offset: Int!, $limit: Int!, $status: String, $search: String) {
  vendorProducts(vendor: $vendor, offset: $offset, limit: $limit, status: $status, search: $search) {
    products { id title handle admin_graphql_api_id playlist_progress { id status } images { name src }
      variants { title inventory_quantity inventory_item_id } options { name } status }
    offset limit totalProductsCount
  }
}`;

export function listSourceOf(search: string): ListSource | null {
  const params = new URLSearchParams(search);
  const standIn = params.get('standIn');
  const vendor = params.get('vendor');
  if (!standIn || !vendor) return null;
  return { standIn, vendor, token: params.get('token') ?? undefined };
}

async function fetchPage(source: ListSource, offset: number) {
  const response = await fetch(`${source.standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(source.token ? { authorization: `Bearer ${source.token}` } : {}) },
    body: JSON.stringify({ query: QUERY, variables: { vendor: source.vendor, offset, limit: PAGE_SIZE, status: 'active' } }),
  });
  const body = (await response.json()) as { data?: { vendorProducts?: { products: Row[]; offset: number; totalProductsCount: number } } };
  const page = body.data?.vendorProducts;
  if (!page) throw new Error(`the page at ${offset} did not load`);
  return page;
}

function ProductRow({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID={`product-row-${row.id}`}>
      <View style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {row.title}
      </Text>
      <Text style={styles.chip}>{row.status === 'active' ? 'Active' : row.status}</Text>
    </View>
  );
}

/** Plain rows of the vendor's active products, a page of 20 at a time as the end comes near. */
export function ProductList({ source }: { source: ListSource }) {
  const [rows, setRows] = useState<Row[]>([]);
  const next = useRef(0);
  const total = useRef(Infinity);
  const busy = useRef(false);

  const more = useCallback(async () => {
    if (busy.current || next.current >= total.current) return;
    busy.current = true;
    try {
      const page = await fetchPage(source, next.current);
      next.current += page.offset;
      total.current = page.totalProductsCount;
      setRows((held) => [...held, ...page.products]);
    } finally {
      busy.current = false;
    }
  }, [source]);

  useEffect(() => {
    void more();
  }, [more]);

  // Like the app's list, the list mounts with its first page: a list that mounts empty does
  // not widen its window when rows arrive, so it never reaches its end.
  if (rows.length === 0) return null;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <ProductRow row={item} />}
      initialNumToRender={PAGE_SIZE}
      onEndReachedThreshold={0.2}
      onEndReached={() => void more()}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 1, borderColor: '#f6f6f7' },
  picture: { width: 32, height: 32, backgroundColor: '#eee', marginRight: 8 },
  title: { flex: 1, fontSize: 14 },
  chip: { backgroundColor: '#aee9d1', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 2, fontSize: 12 },
});
