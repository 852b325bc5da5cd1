// Node tests read settings from the environment, as app.config.ts does at build time.
import { buildSettings } from '@/config/buildSettings';

const Constants = { expoConfig: { extra: { settings: buildSettings(process.env) } } };

export default Constants;
