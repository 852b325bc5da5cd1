/*
 * Parses the Expo config's settings entry once, when the module loads.
 */
import Constants from 'expo-constants';

import { parseSettings, type Settings } from './buildSettings';

export type { Settings } from './buildSettings';

export const settings: Settings = parseSettings(Constants.expoConfig?.extra?.settings);
