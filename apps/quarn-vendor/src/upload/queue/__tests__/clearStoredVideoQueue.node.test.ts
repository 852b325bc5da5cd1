/*
 * Checks that the start-up switch leaves an empty JSON list under the queue's key in AsyncStorage,
 * and does not remove the key itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { uploadSwitches } from '@/app/startup/uploadSwitches';

import { videoJob } from './support/queueFixtures';

test('the start-up switch empties the stored video queue on the device store', async () => {
  await AsyncStorage.setItem('video_upload_queue', JSON.stringify([videoJob('c1'), videoJob('c2')]));
  await uploadSwitches.clearVideoQueue();
  expect(await AsyncStorage.getItem('video_upload_queue')).toBe('[]');
});
