/*
 * Builds the function that closes a run's image step by telling a backend where the uploaded
 * images belong. The first asset's `uploadTarget` chooses the route: a listing sends the full list
 * through the listing-assets client, a story sends one GraphQL mutation. Failure reaches the
 * caller as a rejected promise.
 */
import type { ApolloClient } from '@apollo/client';

import type { ListingAssetsClient } from '@/services/listingAssets';
import { STORY_UPLOAD_TARGET, type IProcessedAssetInfo } from '@/upload';

import { STORY_UPDATE_WEBHOOK_MUTATION, storyWebhookData } from './storyWebhook';

export interface StitchImageTargetDeps {
  listingAssets: ListingAssetsClient;
  graphqlClient: Pick<ApolloClient<unknown>, 'mutate'>;
}

export type StitchImageTarget = (list: IProcessedAssetInfo[]) => Promise<void>;

/** Attaches uploaded images to their listing, or finishes an image story. */
export function createStitchImageTarget(deps: StitchImageTargetDeps): StitchImageTarget {
  return async (list) => {
    // Nothing uploaded, nothing to attach.
    if (list.length === 0) return;
    // The list is taken to share one target; for a story, later entries are not read.
    const [first] = list;
    if (first.uploadTarget !== STORY_UPLOAD_TARGET) {
      await deps.listingAssets.addAssetsToProduct(first.id, list);
      return;
    }
    if (typeof first.url !== 'string' || first.url === '') return;
    const result = await deps.graphqlClient.mutate<{ storyUpdateWebhook?: { success?: unknown } | null }>({
      mutation: STORY_UPDATE_WEBHOOK_MUTATION,
      variables: { data: storyWebhookData(String(first.id), first.url) },
      fetchPolicy: 'no-cache',
    });
    // Only an explicit `false` throws; an absent or null `success` resolves.
    if (result.data?.storyUpdateWebhook?.success === false) throw new Error('storyUpdateWebhook answered success false');
  };
}
