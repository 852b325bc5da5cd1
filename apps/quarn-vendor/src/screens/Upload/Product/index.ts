// The bundle wizard, its pieces shared with the other listing flows, and the taxonomy tables.
export { BundleUpload, BundleUploadScreen, usesMediaStepV2 } from './BundleUploadScreen';
export { ProductUploadHeader, type ProductUploadHeaderProps } from './components/ProductUploadHeader';
export { EditProductDisclaimer } from './components/EditProductDisclaimer';
export { BusyOverlay } from './components/BusyOverlay';
export {
  initialWizardState,
  isThumbnailSelected,
  mediaInProgressOf,
  publishProduct,
  submitStep,
  type BundleUploadParams,
  type WizardState,
} from './bundleWizard';
export * from './screens/Details';
export { category, quarn_brands, quarn_categories, quarn_grades, quarn_types, sizeOptions, sizes } from './constants/taxonomy';
