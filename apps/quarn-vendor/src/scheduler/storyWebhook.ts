import { gql } from '@apollo/client';

export const STORY_UPDATE_WEBHOOK_MUTATION = gql`
  mutation storyUpdateWebhook($data: String!) {
    storyUpdateWebhook(data: $data) {
      success
      message
    }
  }
`;

export interface StoryWebhookPayload {
  storyId: string;
  mediaType: 'image';
  mediaUrl: string;
  thumbnailUrl: string;
}

/** The JSON text of the story's picture update; the fields keep this order. */
export function storyWebhookData(storyId: string, mediaUrl: string): string {
  const payload: StoryWebhookPayload = { storyId, mediaType: 'image', mediaUrl, thumbnailUrl: mediaUrl };
  return JSON.stringify(payload);
}
