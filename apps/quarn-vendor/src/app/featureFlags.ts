// On the device the flag client is made as the app loads, before the App module.
export { featureFlagClient } from './flagClient';
