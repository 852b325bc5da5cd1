// The hand-pick listing flow and its listing rules.
export { HandpickUpload, type HandpickUploadProps } from './HandpickUpload';
export { useHandpickUpload, type HandpickUploadFlow } from './useHandpickUpload';
export type { HandpickUploadParams } from './handpickFlow';
export { listingBody, rfqResponseVariables, validateFields, type HandpickFormData, type HandpickProduct } from './handpickListing';
