/*
 * GraphQL mutations that request a presigned upload address and the generation of video playlists,
 * one for products and one for stories. Variables typed with "!" must be supplied; the others may
 * be left out.
 */
import { gql } from '@apollo/client';

export const PRESIGN_MUTATION = gql`
  mutation generatePresignUrl($key: String!, $contentType: String!, $identifier: String!, $type: String) {
    PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier, type: $type) {
      url
    }
  }
`;

/**
 * Callers pass compressionType and vendorId in camel case, but product_id and asset_id in snake
 * case.
 */
export const STITCH_VIDEOS_MUTATION = gql`
  mutation stitchVideos(
    $urls: [String!]!
    $product_id: String!
    $asset_id: String!
    $compressionType: String
    $vendorId: String
  ) {
    GenerateProductVideoPlaylist(
      urls: $urls
      product_id: $product_id
      asset_id: $asset_id
      compression_type: $compressionType
      vendor_id: $vendorId
    ) {
      statusCode
    }
  }
`;

export const GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION = gql`
  mutation GenerateStoriesVideoPlaylist($input: GeneratePlaylistInput!) {
    generateStoriesVideoPlaylist(input: $input) {
      success
      message
    }
  }
`;
