// The icon families the tab bar and the home tab's first screen do not draw with. In the browser
// they are a chunk of their own (their glyph maps take a while to load and evaluate), asked for
// once the first rows are drawn or an icon needs one; icons of these families show once it is in.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

export const LATER_ICON_FAMILIES = { AntDesign, Entypo, EvilIcons, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons };
