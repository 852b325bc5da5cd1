import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Focus handling of an in-app dialog; the device's own dialogs do this themselves. */
export function useModalFocus(_dialog: RefObject<View | null>, _openKey: unknown, _onEscape?: () => void): void {}
