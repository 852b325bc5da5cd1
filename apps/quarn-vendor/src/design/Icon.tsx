import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import { createElement, type ComponentType } from 'react';

type GlyphFont = ComponentType<{ name: string; size?: number; color?: string }>;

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
  return createElement(iconFamilyFor(iconType), { name: iconName, color: iconColor, size: iconSize });
}
