/*
 * Opens the stored vendor's orders list in the shared order page, once the handle is known. Until
 * then, or when there is none, only the header over an empty page is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToast } from '@/design/useToast';
import { Header } from '@/screens/Home';
import { reportException } from '@/services/logging';
import { ordersPageUrl } from '@/services/orders';

import { OrderPageScreen } from './OrderPageScreen';
import { useStoredHandle } from './useStoredHandle';

export const NO_VENDOR_TEXT = 'Something went wrong. Please re-open the app and try again.';

/** The orders tab: the shop web site's orders list of the stored vendor. */
export function NewOrdersScreen() {
  const handle = useStoredHandle();
  const { showErrorToast } = useToast();

  // Only null raises the toast; undefined means the handle has not been read yet, so a normal
  // start shows no error.
  useEffect(() => {
    if (handle === null) showErrorToast(NO_VENDOR_TEXT);
  }, [handle, showErrorToast]);

  if (!handle) {
    return (
      <View style={styles.empty} testID="Orders-screen">
        <Header title="Orders" displayChatButton />
      </View>
    );
  }
  // An HTTP failure brings just a number, so it is wrapped in an Error to be reported like a load
  // failure: 503 becomes "HTTP 503".
  return (
    <OrderPageScreen
      kind="orders"
      testID="Orders-screen"
      uri={ordersPageUrl(handle)}
      vendorHandle={handle}
      noCache
      onLoadError={(event, url) => reportException(event, { message: 'Unable to load order webview', url })}
      onHttpError={(statusCode, url) => reportException(new Error(`HTTP ${statusCode}`), { message: 'Unable to load order webview httpError', url, statusCode })}
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'white' } });
