// The context lives in config/ so that screens can read it without importing the App.
export * from '@/config/appContext';
