import type { ApolloClient } from '@apollo/client';

import { STORY_UPLOAD_TARGET, type IProcessedAssetInfo } from '@/upload';

import { ADD_ASSET_PRODUCT_PATH } from './schedulerConstants';
import { STORY_UPDATE_WEBHOOK_MUTATION, storyWebhookData } from './storyWebhook';

export interface StitchImageTargetDeps {
  /** The platform's HTTP client, used directly: no network-error report. */
  fetch: typeof fetch;
  graphqlClient: Pick<ApolloClient<unknown>, 'mutate'>;
  apiUrl: string;
}

export type StitchImageTarget = (list: IProcessedAssetInfo[]) => Promise<void>;

/** Sends the listing's images with "/add-asset-product"; fails on any answer but a success. */
export async function addAssetsToProduct(deps: StitchImageTargetDeps, id: unknown, assets: IProcessedAssetInfo[]) {
  const response = await deps.fetch(`${deps.apiUrl}${ADD_ASSET_PRODUCT_PATH}`, {
    method: 'POST',
    body: JSON.stringify({ id, assets }),
  });
  if (!response.ok) throw new Error(`add-asset-product answered status ${response.status}`);
  const answer = await response.json().catch(() => undefined);
  // Only the status is read, except that an answer saying it failed is believed.
  if (answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false) {
    throw new Error('add-asset-product answered success false');
  }
}

/** Attaches uploaded images to their listing, or finishes an image story. */
export function createStitchImageTarget(deps: StitchImageTargetDeps): StitchImageTarget {
  return async (list) => {
    // Nothing uploaded, nothing to attach.
    if (list.length === 0) return;
    const [first] = list;
    if (first.uploadTarget !== STORY_UPLOAD_TARGET) {
      await addAssetsToProduct(deps, first.id, list);
      return;
    }
    if (typeof first.url !== 'string' || first.url === '') return;
    const result = await deps.graphqlClient.mutate<{ storyUpdateWebhook?: { success?: unknown } | null }>({
      mutation: STORY_UPDATE_WEBHOOK_MUTATION,
      variables: { data: storyWebhookData(String(first.id), first.url) },
      fetchPolicy: 'no-cache',
    });
    if (result.data?.storyUpdateWebhook?.success === false) throw new Error('storyUpdateWebhook answered success false');
  };
}
