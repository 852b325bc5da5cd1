/*
 * Hands each payload of an engagement click event from the SDK to the listener, unchecked.
 */
import ReactMoE from 'react-native-moengage';

import type { SetEngagementListener } from './engagementEventsTypes';

export const setEngagementListener: SetEngagementListener = (event, listener) => {
  ReactMoE.setEventListener(event, (payload: unknown) => listener(payload));
};
