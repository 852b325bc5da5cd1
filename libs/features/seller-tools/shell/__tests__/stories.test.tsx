/*
 * Renders the stories viewer against a fake GraphQL client and a fake video player, and the date
 * band on its own. openStories puts a vendor in storage and mounts the viewer, which sends the
 * stored handle as the query variable and draws the reply as tiles. The vendor must be stored
 * before the render, because without one no query goes out. Storage is cleared before each test
 * and each test makes its own client, so no cached list carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StoryGradient } from '../src/stories/StoryGradient';
import { SellerViewStories } from '../src/stories/SellerViewStories';
import { createFakeGraphql, createTestServices, renderTool, type GraphqlHandler } from '../testing';
import type { FakePlayer } from '../testing/fakeVideo';

jest.mock('expo-video', () => jest.requireActual('../testing/fakeVideo'));

/**
 * The id becomes part of the media address, which lets a test tell tiles apart. For a story
 * without a time pass null, since undefined would bring the default date back.
 */
const story = (id: number, mediaType: string, createdAt: string | null = '2024-12-20T15:07:00Z') => ({
  id,
  mediaUrl: `https://cdn.test/stories/${id}`,
  mediaType,
  thumbnailUrl: '',
  status: 'live',
  uploadedBy: 'vendor',
  createdAt,
});

const answer = (data: unknown[]): GraphqlHandler => () => ({ data: { getVendorStories: { success: true, data } } });

beforeEach(() => AsyncStorage.clear());

/**
 * Pass null for no vendor: undefined would bring in the default one.
 */
async function openStories(handler: GraphqlHandler, vendor: object | null = { handle: 'demo-vendor-1' }) {
  if (vendor) await AsyncStorage.setItem('userData', JSON.stringify(vendor));
  const test = createTestServices();
  const graphql = createFakeGraphql({ getVendorStories: handler });
  renderTool(SellerViewStories, { services: test.services, graphql: graphql.client, routeName: 'SellerStoriesScreen' });
  return { ...test, graphql };
}

describe('stories viewer', () => {
  test("asks for the stored vendor's stories and draws pictures and still, muted videos in the server's order", async () => {
    const { graphql } = await openStories(answer([story(1, 'image'), story(2, 'video'), story(3, '')]));
    await screen.findByTestId('story-image');
    expect(graphql.sent('getVendorStories').map((call) => call.variables)).toEqual([{ vendorHandle: 'demo-vendor-1' }]);
    expect(screen.getAllByTestId('story-image')).toHaveLength(1);
    const videos = screen.getAllByTestId('story-video');
    // Story 3 has an empty media type and is still drawn, as a video. Only story 1, marked
    // 'image', becomes a picture.
    expect(videos.map((video) => video.props.accessibilityValue.text)).toEqual(['https://cdn.test/stories/2', 'https://cdn.test/stories/3']);
    for (const video of videos) {
      const player = video.props.player as FakePlayer;
      expect(player.muted).toBe(true);
      expect(player.play).not.toHaveBeenCalled();
    }
  });

  test('tiles are 0.45 by 0.65 of the window width', async () => {
    await openStories(answer([story(1, 'image')]));
    const tile = await screen.findByTestId('story-image');
    // 750 is the window width in React Native's Jest set-up, so the tile is 337.5 by 487.5. Both
    // sides come from the width, and the window's height plays no part.
    expect(tile.props.style).toEqual(expect.arrayContaining([{ width: 750 * 0.45, height: 750 * 0.65 }]));
  });

  test.each([
    ['an empty list', answer([]), []],
    ['a failed request', () => new Error('offline'), [['Something went wrong']]],
  ])('%s shows "No Stories." under the heading', async (_name, handler, toasts) => {
    const { services } = await openStories(handler);
    expect(await screen.findByText('No Stories.')).toBeTruthy();
    expect(screen.getByText('Live Stories')).toBeTruthy();
    // A failed request ends in the same empty state as an empty list, and the toast is what tells
    // them apart.
    expect(services.showToast.mock.calls).toEqual(toasts);
  });

  test('without a stored vendor nothing is asked', async () => {
    const { graphql } = await openStories(answer([story(1, 'image')]), null);
    expect(await screen.findByText('No Stories.')).toBeTruthy();
    expect(graphql.calls).toHaveLength(0);
  });

  test('a tap on a tile does nothing', async () => {
    await openStories(answer([story(1, 'image')]));
    fireEvent.press(await screen.findByTestId('story-image'));
    expect(screen.getByTestId('story-image')).toBeTruthy();
    // The pattern fits any route's marker, so a tap that navigated to whichever screen would fail
    // here.
    expect(screen.queryByTestId(/^arrived:/)).toBeNull();
  });
});

describe('story date band', () => {
  test.each([
    ['UTC', 'UTC', '20 Dec, 03:07 PM'],
    ['UTC+5:30', 'Asia/Kolkata', '20 Dec, 08:37 PM'],
  ])('a story of 15:07 UTC on a phone set to %s', (_name, zone, text) => {
    // The zone is handed in as a prop, so the expected text holds on a machine in any zone.
    render(<StoryGradient story={story(1, 'image')} timeZone={zone} />);
    expect(within(screen.getByTestId('story-gradient')).getByText(text)).toBeTruthy();
  });

  test('a story without a creation time shows the band without clock or date', () => {
    render(<StoryGradient story={story(1, 'image', null)} />);
    const band = screen.getByTestId('story-gradient');
    // Looking for any digit covers both clock and date without naming a format. The check below
    // goes further: the band stays, but nothing is drawn inside it.
    expect(within(band).queryByText(/\d/)).toBeNull();
    expect(band.props.children).toBeFalsy();
  });
});

test('the stories list is kept in the GraphQL cache for later visits', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify({ handle: 'demo-vendor-1' }));
  const test = createTestServices();
  const graphql = createFakeGraphql({ getVendorStories: answer([story(1, 'image')]) });
  const first = renderTool(SellerViewStories, { services: test.services, graphql: graphql.client, routeName: 'SellerStoriesScreen' });
  await screen.findByTestId('story-image');
  // Only the screen goes away. The second render gets the same client, whose cache still holds the
  // list, whereas a new client would have to ask again.
  first.unmount();
  renderTool(SellerViewStories, { services: test.services, graphql: graphql.client, routeName: 'SellerStoriesScreen' });
  await screen.findByTestId('story-image');
  // Two visits and one request: the second visit's tile came from the cache.
  await waitFor(() => expect(graphql.sent('getVendorStories')).toHaveLength(1));
});
