/*
 * Checks which icon font Icon draws from for a given iconType, and that name, colour and size
 * reach that font's component. The rows go through ten families by their exact names, then through
 * types that match none of them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { render } from '@testing-library/react-native';

import { Icon } from '../Icon';

describe('Icon', () => {
  // The last four rows fall back to FontAwesome. Matching is case-sensitive, so 'feather' is not
  // 'Feather', and 'toString' must not be taken for a family just because plain objects inherit a
  // property of that name.
  it.each([
    ['EvilIcons', EvilIcons],
    ['Feather', Feather],
    ['MaterialIcons', MaterialIcons],
    ['Entypo', Entypo],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['Octicons', Octicons],
    ['Ionicons', Ionicons],
    ['FontAwesome5', FontAwesome5],
    ['FontAwesome', FontAwesome],
    ['AntDesign', AntDesign],
    ['feather', FontAwesome],
    ['FONTAWESOME5', FontAwesome],
    ['toString', FontAwesome],
    [undefined, FontAwesome],
  ])('iconType %s draws from the matching font', (iconType, family) => {
    const { UNSAFE_getByType } = render(<Icon iconType={iconType} iconName="check" iconColor="#027AFF" iconSize={22} />);
    expect(UNSAFE_getByType(family as never).props).toMatchObject({ name: 'check', color: '#027AFF', size: 22 });
  });
});
