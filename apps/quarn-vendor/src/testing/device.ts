import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetReports } from './reports';

/** A fresh device: empty key-value store, empty secure storage, no reports. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  // The Node project's secure storage is the in-memory stub.
  (SecureStore as unknown as { __reset(): void }).__reset();
  resetReports();
}
