import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest, requireString } from '../http';
import { requireVendor } from '../identity';
import { registerGraphqlField } from './graphql';
import type { SellerToolsState, StandInStory } from './sellerToolsState';

const MEDIA_TYPES = new Set(['image', 'video']);
// Above the seeded story's id, so a created story never takes it.
const FIRST_CREATED_ID = 7101;

/** Checks an `AddStoryInput`: a new story is empty, its media arrive with its upload. */
export function parseAddStoryInput(value: unknown): Pick<StandInStory, 'mediaType' | 'vendorHandle' | 'uploadedBy'> {
  const input = asRecord(value, 'input');
  const mediaType = requireString(input, 'mediaType', 'input');
  if (!MEDIA_TYPES.has(mediaType)) throw new BadRequest('input.mediaType must be "image" or "video"');
  for (const key of ['mediaUrl', 'thumbnail'] as const) {
    if (input[key] !== undefined && typeof input[key] !== 'string') throw new BadRequest(`input.${key} must be a string`);
  }
  const vendorHandle = requireString(input, 'vendorHandle', 'input');
  const uploadedBy = requireString(input, 'uploadedBy', 'input');
  return { mediaType: mediaType as StandInStory['mediaType'], vendorHandle, uploadedBy };
}

/** `addStory`: keeps the new, empty story beside the seeded ones, so the stories list finds it once filled. */
export function registerStoryCreation(app: FastifyInstance, service: SellerToolsState, now: () => Date = () => new Date()): void {
  registerGraphqlField(app, 'addStory', (args, _state, context) => {
    const caller = context.caller();
    const input = parseAddStoryInput(args.input);
    requireVendor(caller, input.vendorHandle, 'a story');
    // From the stories kept, so that an id is never given twice, also after a restart.
    const next = Math.max(FIRST_CREATED_ID - 1, ...service.stories.map((s) => Number(s.id)).filter(Number.isSafeInteger)) + 1;
    const story: StandInStory = { id: String(next), status: 'pending', createdAt: now().toISOString(), ...input };
    service.stories.push(story);
    return {
      __typename: 'AddStoryResponse',
      success: true,
      message: 'Story created',
      data: { __typename: 'Story', id: story.id, status: story.status },
    };
  });
}
