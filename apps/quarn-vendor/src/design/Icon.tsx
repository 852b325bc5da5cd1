// Each family by its own path: the package's index would bundle every glyph map it has.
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
import { HIDDEN_GLYPH, type GlyphA11yProps } from './glyphA11y';
import { createElement, type ComponentType } from 'react';

type GlyphFont = ComponentType<{ name: string; size?: number; color?: string } & GlyphA11yProps>;

/** Icon fonts by `iconType`; the names must match exactly. */
export const ICON_FAMILIES = {
  EvilIcons,
  Feather,
  MaterialIcons,
  Entypo,
  MaterialCommunityIcons,
  Octicons,
  Ionicons,
  FontAwesome5,
  FontAwesome,
  AntDesign,
} as unknown as Record<IconType, GlyphFont>;

export type IconType =
  | 'EvilIcons'
  | 'Feather'
  | 'MaterialIcons'
  | 'Entypo'
  | 'MaterialCommunityIcons'
  | 'Octicons'
  | 'Ionicons'
  | 'FontAwesome5'
  | 'FontAwesome'
  | 'AntDesign';

export interface IconProps {
  /** Any other value, or none, draws from Font Awesome. */
  iconType?: IconType | (string & {});
  iconName: string;
  iconColor?: string;
  iconSize?: number;
}

export function iconFamilyFor(iconType: string | undefined): GlyphFont {
  return iconType !== undefined && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, iconType)
    ? ICON_FAMILIES[iconType as IconType]
    : ICON_FAMILIES.FontAwesome;
}

export function Icon({ iconType, iconName, iconColor, iconSize }: IconProps) {
  // The family is a fixed table entry, not a component made here.
  return createElement(iconFamilyFor(iconType), { name: iconName, color: iconColor, size: iconSize, ...HIDDEN_GLYPH });
}
