// On the device the scheduler runs in the component that asks for it.
export { useRunningMediaUploadScheduler as useMediaUploadScheduler } from './useRunningMediaUploadScheduler';
