// The media steps of the listing flows and the views they share with the story upload.
export { MediaUpload, type MediaUploadProps } from './MediaUpload';
export { MediaUploadV2, type MediaUploadV2Props } from './MediaUploadV2';
export { Complete, completeTexts, type CompleteProps } from './components/Complete';
export { Incomplete } from './components/Incomplete';
export { MediaUploadBottomNavigation, type MediaUploadBottomNavigationProps } from './components/MediaUploadBottomNavigation';
export { MediaUploadStatus, type MediaUploadStatusProps } from './components/MediaUploadStatus';
export { MediaStatusAssetList, type MediaStatusAssetListProps } from './components/MediaStatusAssetList';
export { AssetLoading, type AssetLoadingProps } from './components/AssetLoading';
export { IncompleteAssets } from './components/IncompleteAssets';
export { CompleteAssetV2 } from './components/CompleteAssetV2';
export { runUploadSequence, type UploadSequenceDeps, type UploadSequenceOutcome } from './uploadSequence';
export { startDecision, type StartDecision } from './startDecision';
