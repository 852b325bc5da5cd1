/*
 * Makes the GraphQL calls on either side of a media upload: one asks for an address to send a file
 * to, the other asks the server to join segments that are already uploaded. The transfer itself is
 * the caller's work, and no state is kept between the calls. Both use errorPolicy 'all', so
 * GraphQL errors come back beside the data and are judged here. A presign survives them as long as
 * an address came too, while a stitch fails on the first sign of one.
 */
import type { ApolloClient } from '@apollo/client';

import { reportException } from '@/services/logging';

import { GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION, PRESIGN_MUTATION, STITCH_VIDEOS_MUTATION } from './documents';
import { errorText } from './errors';

/**
 * Only mutate is needed, so an object with that single method can take the place of a full client.
 */
export type MutationClient = Pick<ApolloClient<unknown>, 'mutate'>;

export interface PresignRequest {
  id: string;
  fileName: string;
  contentType: string;
  productId: string;
  uploadTarget?: string;
  /**
   * Appears only in the error text; the server is not sent it.
   */
  chunkIndex: number;
  index?: number;
}

export interface PresignedUrl {
  uploadUrl: string;
  fileUrl: string;
}

export interface StitchRequest {
  urls: string[];
  target_id: string;
  asset_id: string;
  compressionType?: string;
  uploadTarget?: string;
}

export const STORY_UPLOAD_TARGET = 'STORY';

/** A presigned PUT address for one file, and the file's address without the signature. */
export async function requestPresignedUrl(client: MutationClient, request: PresignRequest): Promise<PresignedUrl> {
  const { id, fileName, contentType, productId, uploadTarget, chunkIndex } = request;
  try {
    const result = await client.mutate<{ PreSignUrl?: { url?: unknown } | null }>({
      mutation: PRESIGN_MUTATION,
      variables: { key: `${id}/${fileName}`, contentType, identifier: String(productId), type: uploadTarget },
      errorPolicy: 'all',
      fetchPolicy: 'no-cache',
    });
    // These errors are reported but do not end the call, because the answer may still hold a
    // usable url.
    for (const error of result.errors ?? []) {
      reportException(error, { isFatal: true, message: 'Presign GQL mutation call failed' });
    }
    const url = result.data?.PreSignUrl?.url;
    if (typeof url !== 'string' || url === '') {
      throw new Error(
        `Unable to get presigned URL for chunk ${chunkIndex} of file for product ID ${productId} - ${fileName}`,
      );
    }
    // An address ending in a.mp4?x=1 gives a fileUrl ending in a.mp4. Without a query indexOf
    // answers -1, and slice(0, -1) would cut off the last character, so the address is then used
    // whole.
    const query = url.indexOf('?');
    return { uploadUrl: url, fileUrl: query < 0 ? url : url.slice(0, query) };
  } catch (error) {
    // The error thrown above for an absent url passes through here too, so its text comes first
    // and the product id is added after it.
    throw new Error(`${errorText(error)}: Unable to presign for uploading : ProductId ${productId}`);
  }
}

function throwOnGraphqlErrors(errors: readonly { message: string }[] | undefined): void {
  // Two errors 'a' and 'b' become one error 'a; b'; an undefined or empty list passes.
  if (errors && errors.length > 0) throw new Error(errors.map((e) => e.message).join('; '));
}

/** Has the server join the segments for the vendor (its handle); only a clear success counts. */
export async function requestStitch(client: MutationClient, request: StitchRequest, vendorId: string): Promise<void> {
  const { urls, target_id, asset_id, compressionType, uploadTarget } = request;
  // Any other target, undefined included, is stitched as a product.
  if (uploadTarget === STORY_UPLOAD_TARGET) {
    const result = await client.mutate<{
      generateStoriesVideoPlaylist?: { success?: unknown; message?: unknown } | null;
    }>({
      mutation: GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION,
      variables: {
        input: {
          urls,
          storyId: target_id,
          assetId: asset_id,
          compression_type: compressionType,
          vendorId,
          type: STORY_UPLOAD_TARGET,
        },
      },
      errorPolicy: 'all',
      fetchPolicy: 'no-cache',
    });
    throwOnGraphqlErrors(result.errors);
    const answer = result.data?.generateStoriesVideoPlaylist;
    if (!answer) throw new Error('The story stitch answer has no generateStoriesVideoPlaylist');
    if (answer.success !== true) {
      throw new Error(`The story stitch did not succeed: ${typeof answer.message === 'string' ? answer.message : ''}`);
    }
    return;
  }
  const result = await client.mutate<{
    GenerateProductVideoPlaylist?: { statusCode?: unknown } | null;
  }>({
    mutation: STITCH_VIDEOS_MUTATION,
    variables: { urls, product_id: target_id, asset_id, compressionType, vendorId },
    errorPolicy: 'all',
    fetchPolicy: 'no-cache',
  });
  throwOnGraphqlErrors(result.errors);
  const answer = result.data?.GenerateProductVideoPlaylist;
  if (!answer) throw new Error('The stitch answer has no GenerateProductVideoPlaylist');
  // The comparison is strict, so a status sent as the text '200' fails as well.
  if (answer.statusCode !== 200) throw new Error(`The stitch answered status ${String(answer.statusCode)}`);
}
