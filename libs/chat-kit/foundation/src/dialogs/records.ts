/*
 * Declares the shapes that dialogs work with: entries of menus, alerts and sheets, the props of a
 * custom sheet header, and the request to hide. These are types only and leave nothing at run
 * time.
 */
import type { ComponentType } from 'react';

export interface MenuItemRecord {
  title: string;
  onPress?: () => void | Promise<unknown>;
  style?: 'default' | 'destructive';
  onError?: (error: unknown) => void;
}

export interface AlertButtonRecord {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SheetItemRecord {
  icon?: string;
  title: string;
  iconColor?: string;
  titleColor?: string;
  disabled?: boolean;
  /**
   * Required here, while menu items and alert buttons may omit theirs.
   */
  onPress: () => void | Promise<unknown>;
}

export interface SheetHeaderProps {
  onClose: () => void | Promise<void>;
}

export type SheetHeaderComponent = ComponentType<SheetHeaderProps>;

/** The dialogs' request to be hidden; it may settle once the dialog is gone. */
export type HideRequest = () => void | Promise<void>;
