/*
 * Draws the status chip of a product row and, where showsCopyLink allows it, a button that copies
 * the product's link. An active product's chip comes from its stock. For others an effect asks the
 * stored video queue whether the product is in it and, while it is, asks again on a timer; the
 * answers feed chipText. The version flag then decides whether that text is drawn directly or
 * passed to ProductUploadStatus as its default.
 */
import { useStringVariation } from '@launchdarkly/react-native-client-sdk';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAnalytics } from '@/analytics';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { scaleHelper } from '@/design/scale';
import { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from '@/scheduler/schedulerConstants';
import type { VendorProductRecord } from '@/services/catalogue';
import type { ProcessUpload } from '@/upload';

import { ProductUploadStatus } from './ProductUploadStatus';
import { CHIP_GREEN, chipText, firstStock, plainChipColour, productLink, QUEUE_POLL_MS, showsCopyLink } from './productRules';

const { size } = scaleHelper;

export interface ProductstatusProps {
  product: VendorProductRecord;
  /**
   * A dependency of the queue effect, so the caller must pass the same object on each render; a
   * new one would restart the check and its timer.
   */
  processUpload: Pick<ProcessUpload, 'isVideoInQueue'>;
}

/** A row's status chip and copy-link button; non-active rows watch the stored video queue. */
export function Productstatus({ product, processUpload }: ProductstatusProps) {
  const [inQueue, setInQueue] = useState(false);
  // Lets chipText tell a queue that has not answered yet from one that answered no.
  const [loading, setLoading] = useState(true);
  const version = useStringVariation(FFMPEG_COMMAND_VERSION_FLAG, FFMPEG_COMMAND_VERSION_DEFAULT);
  const analytics = useAnalytics();
  const { status, id, handle } = product;
  // An active product has nothing to load: the flag clears, so the same product coming back as
  // a draft on a reload reads its own text.
  if (status === 'active' && loading) setLoading(false);

  useEffect(() => {
    // An active product's chip reads its stock, not the queue.
    if (status === 'active') return;
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // A rejected read counts as not queued, so it also ends the polling.
    const ask = () => processUpload.isVideoInQueue(id).catch(() => false);
    void ask().then((queued) => {
      // If the cleanup ran during the first read, going on would start a timer that nothing
      // clears.
      if (!live) return;
      setInQueue(queued);
      setLoading(false);
      if (!queued) return;
      timer = setInterval(() => {
        void ask().then((still) => {
          if (!live) return;
          setInQueue(still);
          // Once out of the queue the product stays out: no need to keep asking.
          if (!still && timer) {
            clearInterval(timer);
            timer = undefined;
          }
        });
      }, QUEUE_POLL_MS);
    });
    // Covers both stages: an answer still on its way is ignored through live, and a running timer
    // is stopped.
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
    // A change of status alone does not start the check again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle, processUpload]);

  const copyLink = async () => {
    if (status !== 'active') return;
    const link = productLink(product);
    await Clipboard.setStringAsync(link);
    // Comes after the awaited write, so the vendor reads 'Copied' once the link is on the
    // clipboard.
    Toast.show({ type: 'success', text1: 'Copied', position: 'top', visibilityTime: 2000 });
    void Promise.resolve(analytics.track('Copy Product Link', { link })).catch(() => undefined);
  };

  const chip = (() => {
    // A first stock of 3 reads 'Active' and one of 0 reads 'Sold', both in green.
    if (status === 'active') {
      return (
        <View testID="product-chip" style={[styles.chip, { backgroundColor: CHIP_GREEN }]}>
          <Text style={styles.chipText}>{firstStock(product) > 0 ? 'Active' : 'Sold'}</Text>
        </View>
      );
    }
    const text = chipText(product, { inQueue, loading });
    // The same test mounts the media banner in ProductScreen, so banner and upload chip are used
    // under the same versions.
    if (version !== 'none' && version !== '') return <ProductUploadStatus product={product} defaultText={text} />;
    return (
      <View testID="product-chip" style={[styles.chip, { backgroundColor: plainChipColour(text) }]}>
        <Text style={styles.chipText}>{text}</Text>
      </View>
    );
  })();

  return (
    <View style={styles.row}>
      {chip}
      {showsCopyLink(product) ? (
        <Pressable testID="copy-product-link" role="button" aria-label="Copy product link" style={styles.copy} onPress={() => void copyLink()}>
          <Icon iconType="Feather" iconName="copy" iconColor="black" iconSize={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderRadius: size(20),
    paddingVertical: size(2),
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: PrimaryFontFamily.Regular, fontSize: size(12), letterSpacing: -0.2, color: 'black', textAlign: 'center' },
  copy: { marginLeft: 10 },
});
