import { Platform } from 'react-native';

/** The configuration's platform value; the browser build asks as the non-iOS phones do. */
export const mobilePlatform = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');
