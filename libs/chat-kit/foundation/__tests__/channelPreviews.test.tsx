/*
 * Checks the two channel list rows by rendering them in the kit's providers and reading back the
 * host tree by testID. The group row is tested for leaving out whatever it was not given, for the
 * order of its title marks and for its unread and mention marks; the open row is tested for its
 * participant count and frozen mark. Sizes are compared through the same scale function the
 * components' styles use, so the expectations hold whatever factor it applies. Order is asserted
 * by walking the tree, since finding an element says nothing about where it is drawn.
 */
import { screen, within } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GroupChannelPreview } from '../src/components/GroupChannelPreview';
import { OpenChannelPreview } from '../src/components/OpenChannelPreview';
import { DEFAULT_SCALE_FACTOR as scale } from '../src/styles/scaleFactor';
import { LightChatKitTheme } from '../src/theme/themes';
import { flat, renderWithKit } from './support/renderWithKit';

/**
 * Expected colours come from the light theme itself, so a changed palette value does not break a
 * test, while a component picking another colour slot does.
 */
const { colors } = LightChatKitTheme;

/** The icons of a row, in drawing order. */
const iconsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^chat-kit-icon-[a-z-]+$/)
    .filter((node) => !String(node.props.testID).endsWith('-container'))
    .map((node) => String(node.props.testID).replace('chat-kit-icon-', ''));

/** Icons and texts under a node, in drawing order. */
function drawnOrder(node: ReactTestInstance): string[] {
  // The walk is depth first and stops at an icon or a text, so nothing inside a match is reported
  // a second time.
  const id = String(node.props.testID ?? '');
  // Only host nodes, whose type is a string, count as icons; a composite carrying the same testID
  // is walked through. The prefix is 14 characters long, so chat-kit-icon-freeze becomes
  // icon:freeze.
  if (typeof node.type === 'string' && id.startsWith('chat-kit-icon-') && !id.endsWith('-container')) return [`icon:${id.slice(14)}`];
  if ((node.type as unknown) === 'Text') return [node.children.join('')];
  // Strings that sit outside a Text are dropped, and flatMap joins the children's lists without
  // losing their order.
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : drawnOrder(child)));
}

describe('GroupChannelPreview', () => {
  it('is 76 high and draws only what it is given', () => {
    renderWithKit(<GroupChannelPreview title="Denim bale" />);
    expect(flat(screen.getByTestId('group-channel-preview').props.style).height).toBe(scale(76));
    expect(screen.getByText('Denim bale')).toBeTruthy();
    expect(iconsIn('group-channel-preview')).toEqual([]);
    // Each optional part must be missing from the tree, not merely empty, so queryByTestId is
    // used, which gives null where getByTestId would throw.
    for (const absent of ['group-channel-preview-member-count', 'group-channel-preview-mention', 'chat-kit-badge', 'group-channel-preview-body-icon']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });

  it('shows the title marks in order: broadcast, title, count, frozen, notifications off', () => {
    renderWithKit(<GroupChannelPreview title="Grade A" memberCount={5} broadcast frozen notificationOff />);
    expect(drawnOrder(screen.getByTestId('group-channel-preview-title'))).toEqual([
      'icon:broadcast',
      'Grade A',
      '5',
      'icon:freeze',
      'icon:notifications-off-filled',
    ]);
  });

  // Zero is treated like a missing count and leaves no element behind, unlike the open channel
  // row, which writes 0.
  it.each([0, undefined])('shows no member count for %p', (memberCount) => {
    renderWithKit(<GroupChannelPreview title="Grade A" memberCount={memberCount} />);
    expect(screen.queryByTestId('group-channel-preview-member-count')).toBeNull();
  });

  // Cutting the middle keeps both ends of a file name, so the .pdf ending stays readable beside
  // the icon. Ordinary text loses its end.
  it.each([
    ['with a body icon the middle goes', 'file-document', 'middle'],
    ['without one the end goes', undefined, 'tail'],
  ])('a long body: %s', (_case, bodyIcon, mode) => {
    const body = 'vintage-denim-jackets-grade-a-summer-lot-2027-inventory.pdf';
    renderWithKit(<GroupChannelPreview body={body} bodyIcon={bodyIcon} />);
    const text = screen.getByTestId('group-channel-preview-body');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: mode, children: body });
    // The icon must appear exactly when one was passed: expect.anything() matches whatever is not
    // null or undefined.
    expect(screen.queryByTestId('group-channel-preview-body-icon')).toEqual(bodyIcon ? expect.anything() : null);
  });

  // The last two columns are the mention text and the badge text, with null meaning not drawn.
  // With a cap of 99, a count of 7 is written as it is and 150 becomes 99+. A badgeCount of 0
  // draws no badge at all.
  it.each([
    ['mentioned, no unread: the mark alone', { mentioned: true, badgeCount: 0 }, '@', null],
    ['a trigger of its own', { mentioned: true, mentionTrigger: '#' }, '#', null],
    ['unread under the cap', { badgeCount: 7, maxBadgeCount: 99 }, null, '7'],
    ['unread over the cap', { badgeCount: 150, maxBadgeCount: 99 }, null, '99+'],
  ])('body marks: %s', (_case, props, mention, badge) => {
    renderWithKit(<GroupChannelPreview body="Hi" {...props} />);
    const mark = screen.queryByTestId('group-channel-preview-mention');
    if (mention === null) expect(mark).toBeNull();
    else {
      expect(mark).toHaveTextContent(mention);
      // The mention mark has no colour of its own here: its text takes the background colour of
      // the badge.
      expect(flat(mark?.props.style).color).toBe(colors.ui.badge.default.none.background);
    }
    if (badge === null) expect(screen.queryByTestId('chat-kit-badge')).toBeNull();
    else expect(screen.getByTestId('chat-kit-badge')).toHaveTextContent(badge);
  });

  it('a custom cover takes the place of the picture', () => {
    const { rerender } = renderWithKit(<GroupChannelPreview coverUrl="https://cdn.test/cover.png" />);
    expect(screen.getByTestId('group-channel-preview-cover').props.source).toEqual({ uri: 'https://cdn.test/cover.png' });
    // The address is passed again along with the custom cover, which proves precedence and not
    // just that the picture had no source.
    rerender(<GroupChannelPreview coverUrl="https://cdn.test/cover.png" customCover={<RNText>cover</RNText>} />);
    expect(screen.queryByTestId('group-channel-preview-cover')).toBeNull();
    expect(screen.getByText('cover')).toBeTruthy();
  });
});

describe('OpenChannelPreview', () => {
  const count = () => screen.getByTestId('open-channel-preview-participants');

  // The cap of 999 is inclusive: 999 is still written in full and 1000 is the first count shown as
  // 999+. A missing count reads 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [998, '998'],
    [999, '999'],
    [1000, '999+'],
    [25_000, '999+'],
  ])('%p participants read %p', (participantsCount, shown) => {
    renderWithKit(<OpenChannelPreview title="Open market" participantsCount={participantsCount} />);
    expect(count()).toHaveTextContent(shown);
  });

  it('is 62 high with a 32 cover, the frozen mark after the title', () => {
    renderWithKit(<OpenChannelPreview title="Open market" frozen coverUrl="https://cdn.test/o.png" />);
    expect(flat(screen.getByTestId('open-channel-preview').props.style).height).toBe(scale(62));
    expect(flat(screen.getByTestId('open-channel-preview-cover-disc').props.style).width).toBe(scale(32));
    // The members icon belongs to the participant count and is there in both open channel cases;
    // only freeze depends on a prop.
    expect(iconsIn('open-channel-preview')).toEqual(['freeze', 'members']);
  });

  it('a custom cover takes the place of the picture, and no frozen mark unless frozen', () => {
    renderWithKit(<OpenChannelPreview coverUrl="https://cdn.test/o.png" customCover={<RNText>mine</RNText>} />);
    expect(screen.queryByTestId('open-channel-preview-cover')).toBeNull();
    expect(screen.getByText('mine')).toBeTruthy();
    expect(iconsIn('open-channel-preview')).toEqual(['members']);
  });
});
