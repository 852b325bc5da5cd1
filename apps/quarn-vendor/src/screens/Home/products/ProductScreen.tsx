/*
 * Shows the vendor's product list and runs the actions on it: switching tabs, searching, marking
 * rows, archiving the marked ones and opening one for editing. useProductList supplies the rows,
 * the status and the loading flags; the marks live inside those rows as isSelected, so the
 * selection is derived from the list. Archiving goes from long press through marks, confirmation
 * and mutation to a reload. The loads on mount and on focus sit in a child that draws nothing,
 * which shares a ref with the edit path to know when a return needs a reload.
 */
import { useMutation } from '@apollo/client';
import { useBoolVariation, useStringVariation } from '@launchdarkly/react-native-client-sdk';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { consumerAppTracker, EVENT_NAMES, useAnalytics } from '@/analytics';
import { AppImages } from '@/assets/images';
import { rovingItem, rovingSelector } from '@/design/rovingItem';
import { useRovingFocus } from '@/design/useRovingFocus';
import { ERROR_TOAST_TYPE } from '@/design/useToast';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { usePullToRefresh } from '@/design/pullToRefresh';
import { scaleHelper } from '@/design/scale';
import { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from '@/scheduler/schedulerConstants';
import { ARCHIVE_PRODUCTS_MUTATION, getProductMetafield } from '@/services/catalogue';
import { captureNetworkError } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectProductUpload, triggerDashboardRefresh } from '@/store/productUploadSlice';
import { selectUser } from '@/store/userSlice';

import { DeactivateModal } from './DeactivateModal';
import { markFirstRowsDrawn } from './firstRows';
import { MediaUploadingBanner } from './MediaUploadingBanner';
import { MemoProductCard, PRODUCT_ROW_GROUP, PRODUCT_ROW_HEIGHT } from './MemoProductCard';
import {
  CANNOT_EDIT_TEXT,
  DEACTIVATE_FAILED_TEXT,
  editRouteFor,
  INACTIVE_TAB_FLAG,
  MAX_SELECTED,
  SELECTION_LIMIT_TEXT,
  statusTabs,
  type ListedProduct,
} from './productRules';
import { useProductList, type ProductListDeps } from './useProductList';
import { useRecordCallback } from './useRecordCallback';

const { size } = scaleHelper;
const ROVING_TABS = { item: rovingSelector('status-tab'), keys: 'horizontal', start: '[aria-selected="true"]' } as const;
const ROVING_ROWS = { item: rovingSelector(PRODUCT_ROW_GROUP), keys: 'vertical' } as const;
const GID_PREFIX = 'gid://shopify/Product/';

type ProductList = ReturnType<typeof useProductList>;

export interface ProductScreenProps {
  /**
   * Narrowed to the one method used here, so a test can pass a plain object with just navigate.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Tests hand in their own page reader. */
  deps?: ProductListDeps;
}

/**
 * Covers both ways a send can fail: a synchronous throw lands in the catch, and a rejected promise
 * is swallowed. Plain return values are wrapped in a promise first, and nothing waits for the send
 * to finish.
 */
const safely = (send: () => unknown) => {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Analytics never breaks the screen.
  }
};

/** The vendor's products by status tab, with search, paging, archiving and editing. */
export function ProductScreen({ navigation, deps }: ProductScreenProps) {
  const user = useAppSelector(selectUser);
  const { refreshDashboard } = useAppSelector(selectProductUpload);
  const analytics = useAnalytics();
  // False until the flag says otherwise, and while it is false a long press does not start
  // marking.
  const inactiveTabOn = useBoolVariation(INACTIVE_TAB_FLAG, false);
  // Decides whether the media banner is mounted: 'none' or an empty version leaves it out.
  const version = useStringVariation(FFMPEG_COMMAND_VERSION_FLAG, FFMPEG_COMMAND_VERSION_DEFAULT);
  const list = useProductList(user?.handle ?? '', deps);
  // The status tabs and the product rows are one Tab stop each, walked with the arrow keys, so
  // the keyboard gets past a long list to the tab bar.
  const panel = useRef<View>(null);
  // Both groups share one container and are told apart by their item selectors; the tabs use
  // horizontal keys and the rows vertical ones.
  useRovingFocus(panel, ROVING_TABS);
  useRovingFocus(panel, ROVING_ROWS);
  const { products, setProducts, status } = list;
  // Read from the window hook, so it follows a resize. With rows 58 high, a window of 800 gives
  // ceil(13.79) + 1 = 15 rows.
  const firstRowCount = rowsFilling(useWindowDimensions().height);
  // Shows the checkboxes and the bottom bar and changes what a row press means; which rows are
  // marked is kept in the products, not here.
  const [multiSelect, setMultiSelect] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const tabs = useMemo(() => statusTabs(inactiveTabOn), [inactiveTabOn]);
  const [archive, { loading: archiving }] = useMutation(ARCHIVE_PRODUCTS_MUTATION);

  // An edit may change a product's status (sold, back to review): the list reloads on return.
  const awayForEdit = useRef(false);

  const pull = usePullToRefresh(list.refreshing, () => void list.refresh());

  // Derived from the rows rather than stored apart, so a reload that replaces the rows also
  // decides what is still marked.
  const selected = useMemo(() => products.filter((product) => product.isSelected), [products]);
  const selectedIds = useMemo(() => selected.map((product) => product.id), [selected]);

  const pressTab = (value: string) => {
    void list.pressTab(value);
    safely(() => analytics.track('Switch Products Tab', { type: value }));
    // Marking belongs to the active tab, as onLongPress also requires, so going to another tab
    // ends the mode.
    if (value !== 'active') setMultiSelect(false);
  };

  const onLongPress = useCallback(() => {
    // The two conditions are also the callback's dependencies; without them it would go on testing
    // the status of an earlier tab.
    if (status !== 'active' || !inactiveTabOn) return;
    safely(() => consumerAppTracker.track(EVENT_NAMES.LONG_PRESS_CLICKED, {}));
    setMultiSelect(true);
  }, [status, inactiveTabOn]);

  // Lets onCheckBoxSelection read the current rows without depending on them. With products as a
  // dependency the callback would change on each mark, and the memoised rows would all be drawn
  // again.
  const heldProducts = useRef(products);
  // Has no dependency list, so it runs after each render and the ref holds the rows last
  // committed.
  useEffect(() => {
    heldProducts.current = products;
  });
  const onCheckBoxSelection = useCallback(
    (product: ListedProduct, value: boolean) => {
      // Counts the marks already held, so at the limit a new mark is refused while clearing one
      // still passes. If the limit were 3, the third mark would find 2 held and go through, and
      // the fourth would find 3 and stop at the toast.
      if (value && heldProducts.current.filter((p) => p.isSelected).length >= MAX_SELECTED) {
        Toast.show({ text1: SELECTION_LIMIT_TEXT });
        return;
      }
      // Works on the held rows rather than on a captured list, so marks made in quick succession
      // build on each other. Only the touched product becomes a new object; the others keep their
      // identity, which lets their memoised rows be skipped.
      setProducts((held) => held.map((p) => (p.id === product.id ? { ...p, isSelected: value } : p)));
    },
    [setProducts],
  );

  const pressInactive = () => {
    // With nothing marked the dialog stays closed, so it does not ask about 0 listings and no
    // empty mutation is sent.
    if (selectedIds.length === 0) return;
    safely(() => consumerAppTracker.track(EVENT_NAMES.DELIST_PRODUCTS_SELECTED, { productIds: selectedIds }));
    setConfirmVisible(true);
  };

  // Shared by a request that throws and by an answer that does not confirm success: the failure is
  // logged and the vendor gets a toast.
  const failArchive = () => {
    captureNetworkError({ query: 'archiveProducts' });
    Toast.show({ type: ERROR_TOAST_TYPE, text1: DEACTIVATE_FAILED_TEXT, props: { dangerColor: 'red' } });
  };

  const deactivate = async () => {
    // Taken once, so the mutation and the events around it name the same products even if the
    // marks change while the request runs.
    const productIds = selectedIds;
    safely(() => consumerAppTracker.track(EVENT_NAMES.DELIST_PRODUCT_INITIATED, { productIds }));
    let answer: unknown;
    try {
      const result = await archive({ variables: { productIds } });
      // Depending on Apollo's error policy, GraphQL errors can come back in the result instead of
      // rejecting; throwing here sends both kinds to the same catch.
      if (result.errors && result.errors.length > 0) throw new Error(result.errors[0]!.message);
      answer = result.data;
    } catch {
      // The dialog stays open and the marks stay in place, so the vendor can confirm the same
      // products again or cancel.
      failArchive();
      return;
    }
    // Nothing but a literal true counts as success. Missing data, a null archiveProducts or a
    // value such as 'true' ends in the failure branch, and the optional steps keep an unexpected
    // shape from throwing.
    const success = (answer as { archiveProducts?: { success?: unknown } } | undefined)?.archiveProducts?.success === true;
    if (success) {
      safely(() => consumerAppTracker.track(EVENT_NAMES.DELIST_PRODUCT_SUCCESS, { productIds }));
      // The dialog and the bottom bar close without waiting for the reload, which is started and
      // not awaited.
      setConfirmVisible(false);
      void list.reloadWithBusy();
      setMultiSelect(false);
    } else {
      failArchive();
      safely(() => consumerAppTracker.track(EVENT_NAMES.DELIST_PRODUCT_FAILED, { productIds }));
    }
  };

  const goToEditProduct = useCallback(
    async (product: ListedProduct) => {
      safely(() => analytics.track('Go To Edit Product'));
      // Draws the overlay over the whole screen, which takes the touches, so another row cannot be
      // tapped while the metafield is read.
      list.setBusy(true);
      const read = await getProductMetafield({ id: `${GID_PREFIX}${product.id}`, metafieldKey: 'details' });
      list.setBusy(false);
      if (!read.ok) {
        showCannotEdit();
        return;
      }
      // The mark is state of this list and not product data, so it is left out of the record that
      // goes to the edit route.
      const { isSelected: _mark, ...record } = product;
      const route = editRouteFor(read.text, record);
      if (route.kind === 'navigate') {
        // Set before the screen loses focus, so that the focus effect in ProductListLoads finds it
        // on the way back. Opening any other screen leaves it false, and returning from there
        // causes no reload through this path.
        awayForEdit.current = true;
        navigation.navigate(route.route, route.params);
      } else if (route.kind === 'cannot-edit') showCannotEdit();
    },
    // The setter is stable; the navigation and analytics handles are the screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, analytics],
  );

  // Turns a product into the argument-free press handler that a row takes. The result of the async
  // edit is discarded, as the row has no use for it.
  const editCallbackFor = useRecordCallback((product: ListedProduct) => void goToEditProduct(product));

  // multiSelect has to be a dependency: the new function makes the FlatList draw its rows again,
  // with or without checkboxes, when the mode changes.
  const renderItem = useCallback(
    ({ item }: { item: ListedProduct }) => (
      <MemoProductCard
        product={item}
        goToEditProduct={editCallbackFor(item)}
        onCheckBoxSelection={onCheckBoxSelection}
        onLongPress={onLongPress}
        enableMultiSelect={multiSelect}
      />
    ),
    [editCallbackFor, onCheckBoxSelection, onLongPress, multiSelect],
  );

  // One element for two places. With no rows it stands in for the empty text, so a failed load is
  // not shown as an empty tab; with rows on show it goes in the footer and the rows stay.
  const failureRow = list.failure ? (
    <View style={styles.failure} testID="product-list-failure">
      <Text style={styles.failureText}>Products could not be loaded.</Text>
      <Pressable onPress={() => void list.retry()} style={styles.retry} accessibilityRole="button" testID="product-list-retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="product-screen">
      {version !== 'none' && version !== '' ? <MediaUploadingBanner /> : null}
      <Text style={styles.count} testID="product-count">{`${list.totalCount} Bundles`}</Text>
      <View style={styles.panel} ref={panel}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((tab) => (
            <Pressable key={tab.value} onPress={() => pressTab(tab.value)} accessibilityRole="tab" accessibilityState={{ selected: tab.value === status }} testID={`product-tab-${tab.value}`} {...rovingItem('status-tab')}>
              <Text style={[styles.tab, tab.value === status ? styles.tabCurrent : null]}>{tab.title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.search}>
          <Image source={AppImages.images.searchIcon} style={styles.searchIcon} tintColor="#888" />
          <TextInput
            testID="product-search"
            style={styles.searchInput}
            placeholder="Search Product"
            placeholderTextColor="#888"
            value={list.searchText}
            onChangeText={list.setSearchText}
          />
        </View>
        <View style={styles.captions}>
          <Text style={styles.caption}>Product</Text>
          <Text style={styles.caption}>Status</Text>
        </View>
        {products.length === 0 ? (
          (failureRow ?? (
            <Text style={styles.empty} testID="product-list-empty">{`There are no products in ${status}`}</Text>
          ))
        ) : (
          <View style={styles.listHolder} {...pull.holderProps}>
            {pull.control}
            <FlatList
              testID="product-list"
              data={products}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={renderItem}
              getItemLayout={rowLayout}
              initialNumToRender={firstRowCount}
              refreshControl={pull.refreshControl}
              {...pull.listProps}
              onEndReachedThreshold={0.2}
              onEndReached={() => list.loadMore(products.length)}
              ListFooterComponent={
                <View style={styles.footer}>
                  {list.loadingMore ? <ActivityIndicator aria-label="Loading" testID="product-list-more" /> : null}
                  {failureRow}
                </View>
              }
            />
          </View>
        )}
      </View>
      {multiSelect ? (
        <View style={styles.bar}>
          <Pressable style={[styles.barButton, styles.cancel]} onPress={() => setMultiSelect(false)} role="button" testID="multi-select-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable style={[styles.barButton, styles.inactive]} onPress={pressInactive} role="button" testID="multi-select-inactive">
            <Text style={styles.inactiveText}>Inactive</Text>
          </Pressable>
        </View>
      ) : null}
      <DeactivateModal
        visible={confirmVisible}
        onCancel={() => setConfirmVisible(false)}
        onDeactivate={() => void deactivate()}
        loading={archiving}
        inactiveList={selected}
      />
      {list.busy ? (
        <View style={styles.overlay} testID="product-list-busy">
          <ActivityIndicator aria-label="Loading" size="large" />
        </View>
      ) : null}
      <ProductListLoads list={list} status={status} refreshDashboard={refreshDashboard} awayForEditRef={awayForEdit} onFirstShown={() => safely(() => analytics.screen('ProductsTab'))} />
    </View>
  );
}

interface ProductListLoadsProps {
  list: ProductList;
  status: string;
  refreshDashboard: boolean;
  /**
   * Set by ProductScreen when it opens the editor and cleared here; being a ref, it changes
   * without a render.
   */
  awayForEditRef: RefObject<boolean>;
  onFirstShown: () => void;
}

/**
 * The list's loads on mount and on focus. It alone follows the screen's focus, so covering
 * the screen (opening the chat, say) draws nothing of the list again.
 */
function ProductListLoads({ list, status, refreshDashboard, awayForEditRef, onFirstShown }: ProductListLoadsProps) {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();

  // Keeps the first load single even if React runs the mount effect twice, as strict mode does in
  // development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onFirstShown();
    // The frame after the first page's commit has the rows on screen.
    void list.firstLoad().finally(() => requestAnimationFrame(markFirstRowsDrawn));
    // The first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A flag raised while the screen is covered waits here; the effect runs again when focus
    // returns and then reloads.
    if (!focused || !refreshDashboard) return;
    // The flag is lowered once the refresh has resolved. That change runs the effect again, which
    // then stops at the check above, so there is no loop.
    void list.refresh().then(() => dispatch(triggerDashboardRefresh(false)));
    // Evaluated again when focus, the flag or the status changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, refreshDashboard, status]);

  useEffect(() => {
    // Leaving for the editor also runs this effect, but it stops here with the mark still set, so
    // the return finds it.
    if (!focused || !awayForEditRef.current) return;
    // Cleared before the reload, so one edit leads to one reload and later returns to the screen
    // do not repeat it.
    awayForEditRef.current = false;
    // With the dashboard flag up, the effect above already refreshes on this same focus, so a
    // second read is left out.
    if (!refreshDashboard) void list.refresh();
    // Only a return to the screen reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  return null;
}

/**
 * The rows the list draws at first: enough to fill a window of this height (the list is never
 * taller), so the first rows show with no more work than the screen needs; the list draws the
 * rest in its next batches.
 */
export const rowsFilling = (windowHeight: number) => Math.ceil(windowHeight / PRODUCT_ROW_HEIGHT) + 1;

// Every row has the same height, so the list places rows without measuring them.
const rowLayout = (_data: ArrayLike<ListedProduct> | null | undefined, index: number) => ({
  length: PRODUCT_ROW_HEIGHT,
  offset: PRODUCT_ROW_HEIGHT * index,
  index,
});

/**
 * Used both for a failed metafield read and for a product that editRouteFor refuses, so the vendor
 * gets the same message, shown for five seconds.
 */
function showCannotEdit() {
  Toast.show({ type: ERROR_TOAST_TYPE, text1: CANNOT_EDIT_TEXT, position: 'bottom', visibilityTime: 5000 });
}

/**
 * The bar and the overlay are placed absolutely, so showing or hiding them does not move or resize
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, marginVertical: size(8), color: '#202223' },
  panel: { flex: 1, backgroundColor: 'white', borderWidth: 1, borderColor: '#DDDDDE', borderRadius: 8, padding: size(12) },
  tabs: { flexDirection: 'row', gap: size(16), marginBottom: size(12) },
  tab: { fontFamily: PrimaryFontFamily.Medium, fontSize: size(14), color: '#666', paddingBottom: 4 },
  tabCurrent: { color: '#202223', borderBottomWidth: 2, borderBottomColor: '#008060' },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDE', borderRadius: 8, paddingHorizontal: size(8), marginBottom: size(12) },
  searchIcon: { width: size(16), height: size(16) },
  searchInput: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: size(14), paddingVertical: size(8), marginLeft: size(8) },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: size(8) },
  caption: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 13, color: '#202223' },
  empty: { textAlign: 'center', color: '#CCC', marginTop: 24, fontFamily: PrimaryFontFamily.Regular },
  footer: { paddingBottom: 60 },
  listHolder: { flex: 1 },
  failure: { alignItems: 'center', paddingVertical: 16 },
  failureText: { fontFamily: PrimaryFontFamily.Regular, color: '#667085' },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: '#DDDDDE' },
  retryText: { fontFamily: PrimaryFontFamily.SemiBold, color: 'black' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 40, flexDirection: 'row', gap: 10, paddingHorizontal: 16 },
  barButton: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  cancel: { backgroundColor: 'white', borderWidth: 1, borderColor: '#D0D5DD' },
  inactive: { backgroundColor: '#F04438' },
  cancelText: { fontFamily: PrimaryFontFamily.SemiBold, color: 'black' },
  inactiveText: { fontFamily: PrimaryFontFamily.SemiBold, color: 'white' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
