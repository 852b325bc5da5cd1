/*
 * Creates a story record on the server and turns every ending into a value. addStoryInput builds
 * the variables, addStory sends them, and storyIdOf picks the id out of an answer it does not
 * trust to have the right shape. Callers look at kind and need no try of their own.
 */
import { gql, type ApolloClient } from '@apollo/client';

export const ADD_STORY_MUTATION = gql`
  mutation AddStory($input: AddStoryInput!) {
    addStory(input: $input) {
      success
      message
      data {
        id
        status
      }
    }
  }
`;

export type StoryMediaType = 'video' | 'image';

export interface AddStoryInput {
  mediaType: StoryMediaType;
  mediaUrl: string;
  thumbnail: string;
  vendorHandle: string;
  uploadedBy: 'vendor';
}

/** The empty story record the upload later fills. */
export function addStoryInput(mediaType: StoryMediaType, vendorHandle: string): AddStoryInput {
  return { mediaType, mediaUrl: '', thumbnail: '', vendorHandle, uploadedBy: 'vendor' };
}

/** The server keeps the id as a number or a text; it is kept as received. */
export type StoryId = string | number;

/**
 * storyId exists only on created and error only on failed, so kind has to be checked before either
 * is read.
 */
export type AddStoryOutcome = { kind: 'created'; storyId: StoryId } | { kind: 'failed'; error: Error };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks each level before going deeper, so null data gives undefined and does not throw. The
 * number 0 counts as an id; NaN, infinite numbers and an empty text do not.
 */
function storyIdOf(answer: unknown): StoryId | undefined {
  if (!isRecord(answer) || !isRecord(answer.addStory) || !isRecord(answer.addStory.data)) return undefined;
  const { id } = answer.addStory.data;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** Creates the story record; any failure, or an answer without an id, is a failed outcome. */
export async function addStory(
  client: Pick<ApolloClient<unknown>, 'mutate'>,
  input: AddStoryInput,
): Promise<AddStoryOutcome> {
  try {
    const result = await client.mutate({ mutation: ADD_STORY_MUTATION, variables: { input }, fetchPolicy: 'no-cache' });
    const storyId = storyIdOf(result.data);
    // Compared with undefined and not by truth, since an id of 0 is valid. The server's own
    // message becomes the error text when it is a non-empty string.
    if (storyId === undefined) {
      const message = isRecord(result.data) && isRecord(result.data.addStory) ? result.data.addStory.message : undefined;
      return { kind: 'failed', error: new Error(typeof message === 'string' && message ? message : 'addStory answered no story id') };
    }
    return { kind: 'created', storyId };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}
