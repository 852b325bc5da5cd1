/*
 * Holds the GraphQL query for a vendor's stories, the types of its answer, and the one reader that
 * turns an answer into a plain list.
 */
import { gql } from '@apollo/client';

export const GET_VENDOR_STORIES = gql`
  query getVendorStories($vendorHandle: String!) {
    getVendorStories(vendorHandle: $vendorHandle) {
      success
      data {
        id
        mediaUrl
        mediaType
        thumbnailUrl
        status
        uploadedBy
        createdAt
      }
    }
  }
`;

/** A vendor's story as the list gives it. */
export interface StoryRecord {
  id: string | number;
  mediaUrl?: string | null;
  mediaType?: string | null;
  thumbnailUrl?: string | null;
  status?: string | null;
  uploadedBy?: string | null;
  createdAt?: string | number | null;
}

export interface VendorStoriesAnswer {
  getVendorStories?: { success?: boolean | null; data?: StoryRecord[] | null } | null;
}

/**
 * No answer yet, a null level or data that is not an array all give an empty list. The success
 * field is not consulted.
 */
export const storiesOf = (answer: VendorStoriesAnswer | undefined): StoryRecord[] =>
  Array.isArray(answer?.getVendorStories?.data) ? (answer?.getVendorStories?.data ?? []) : [];
