// The upload flows and their capture screens.
export { BundleUploadScreen } from './Product/BundleUploadScreen';
export * from './Product/screens/Camera';
