import { DEMO_VENDOR } from '../src/options';
import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { postGraphql } from './support/http';
import { tokenOf } from './support/vendors';

let app: StandIn;
let base: string;

beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
});
afterAll(() => app.close());

const graphql = (query: string, variables?: Record<string, unknown>) => postGraphql(base, query, variables, tokenOf(app));

const ADD = `mutation AddStory($input: AddStoryInput!) { addStory(input: $input) { success message data { id status } } }`;
const STORIES = `query getVendorStories($vendorHandle: String!) { getVendorStories(vendorHandle: $vendorHandle) { data { id mediaUrl mediaType uploadedBy } } }`;
const WEBHOOK = `mutation storyUpdateWebhook($data: String!) { storyUpdateWebhook(data: $data) { success } }`;

const input = (overrides: Record<string, unknown> = {}) => ({
  mediaType: 'image',
  mediaUrl: '',
  thumbnail: '',
  vendorHandle: DEMO_VENDOR.handle,
  uploadedBy: 'vendor',
  ...overrides,
});

describe('addStory', () => {
  test('creates distinct empty stories that the list shows once their media are stored', async () => {
    const first = (await graphql(ADD, { input: input() })).data.addStory;
    const second = (await graphql(ADD, { input: input({ mediaType: 'video' }) })).data.addStory;
    expect(first).toMatchObject({ success: true, data: { status: 'pending' } });
    expect(first.data.id).toMatch(/^\d+$/);
    expect(second.data.id).not.toBe(first.data.id);

    const listedIds = async () =>
      ((await graphql(STORIES, { vendorHandle: DEMO_VENDOR.handle })).data.getVendorStories.data as { id: string }[]).map((s) => s.id);
    // An empty story has nothing to show yet.
    expect(await listedIds()).not.toContain(first.data.id);

    const url = `${base}/storage/stories/${first.data.id}/0_media_${first.data.id}.jpg`;
    await graphql(WEBHOOK, { data: JSON.stringify({ storyId: first.data.id, mediaType: 'image', mediaUrl: url, thumbnailUrl: url }) });
    const listed = (await graphql(STORIES, { vendorHandle: DEMO_VENDOR.handle })).data.getVendorStories.data;
    expect(listed).toContainEqual(expect.objectContaining({ id: first.data.id, mediaUrl: url, mediaType: 'image', uploadedBy: 'vendor' }));
    expect(await listedIds()).not.toContain(second.data.id);
  });

  test.each([
    ['an unknown media type', input({ mediaType: 'gif' }), 'input.mediaType must be "image" or "video"'],
    ['no vendor handle', input({ vendorHandle: '' }), 'input.vendorHandle must be a non-empty string'],
    ['a media address that is not text', input({ mediaUrl: 5 }), 'input.mediaUrl must be a string'],
    ['no uploader', input({ uploadedBy: undefined }), 'input.uploadedBy must be a non-empty string'],
  ])('refuses an input with %s', async (_case, bad, message) => {
    const answer = await graphql(ADD, { input: bad });
    expect(answer.data.addStory).toBeNull();
    expect(answer.errors).toEqual([expect.objectContaining({ message })]);
  });
});
