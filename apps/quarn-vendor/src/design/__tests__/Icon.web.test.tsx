/*
 * Runs the browser's Icon through its loading states. Feather and FontAwesome must draw in the
 * first render, with an unknown or missing type falling back to FontAwesome, while Ionicons stays
 * blank until provideIconFamilies supplies it. The last test compares the known types with the two
 * family tables.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';

import { ICON_FAMILIES, Icon, KNOWN_ICON_TYPES, provideIconFamilies } from '../Icon.web';
import { LATER_ICON_FAMILIES } from '../laterIconFamilies';

// The browser's Icon: the signed-out screens' families at once, the others once handed over.
describe('Icon in the browser', () => {
  it.each([
    ['Feather', Feather],
    ['FontAwesome', FontAwesome],
    ['feather', FontAwesome],
    [undefined, FontAwesome],
  ])('iconType %s draws at once from its font', (iconType, family) => {
    const { UNSAFE_getByType } = render(<Icon iconType={iconType} iconName="check" iconSize={18} />);
    expect(UNSAFE_getByType(family as never).props).toMatchObject({ name: 'check', size: 18 });
  });

  it('a family that has not loaded draws nothing, then draws once it is handed over', () => {
    const { UNSAFE_queryByType, toJSON } = render(<Icon iconType="Ionicons" iconName="add" iconColor="#027AFF" />);
    expect(toJSON()).toBeNull();
    // The test does not rerender the mounted icon, so provideIconFamilies itself has to make it
    // draw; act flushes that update.
    act(() => provideIconFamilies({ Ionicons }));
    expect(UNSAFE_queryByType(Ionicons as never)?.props).toMatchObject({ name: 'add', color: '#027AFF' });
  });

  it('has every family in some chunk: the start bundle or the later families', () => {
    const inBrowser = new Set([...Object.keys(ICON_FAMILIES), ...Object.keys(LATER_ICON_FAMILIES)]);
    // Filtering down to the types found in neither table makes a failure name the missing
    // families.
    expect(KNOWN_ICON_TYPES.filter((family) => !inBrowser.has(family))).toEqual([]);
  });
});
