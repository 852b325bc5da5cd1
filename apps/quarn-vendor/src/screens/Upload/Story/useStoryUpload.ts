/*
 * Holds the state of the story flow and moves it between capture, preview and status. goToNextStep
 * accepts exactly one asset, and onUploadClicked creates the record first, because its id is the
 * key under which the medium is then processed. A failed creation leaves the step and asset as
 * they are, so the user can press again.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import Toast from 'react-native-toast-message';

import { EVENT_NAMES, vendorAppTracker } from '@/analytics';
import { client } from '@/services/graphqlClient';
import { reportException } from '@/services/logging';
import { selectUser } from '@/store/userSlice';
import { STORY_UPLOAD_TARGET, useAddAssetsInReducer, type IAsset } from '@/upload';

import { addStory, addStoryInput, type StoryId } from './addStory';
import { isVideoType } from './storyMedia';

export const STORY_TOASTS = {
  noMedia: 'Please select at a video/image to be uploaded',
  tooMany: 'More than one media present',
  failed: 'Something Went Wrong',
} as const;

export type StoryStep = 0 | 1 | 2;

const showToast = (text1: string) => Toast.show({ text1 });
/**
 * The rejection is swallowed so that failed tracking neither stops the flow nor becomes an
 * unhandled rejection.
 */
const track = (event: string, properties: Record<string, unknown>) =>
  vendorAppTracker.track(event, properties).catch(() => undefined);

/** The story wizard's state: the chosen asset, the step, the created story and the busy mark. */
export function useStoryUpload() {
  const handle = useSelector(selectUser)?.handle;
  const { initiateAssetProcessing } = useAddAssetsInReducer('');
  const [assetInfo, setAssetInfo] = useState<IAsset | null>(null);
  const [activeIndex, setActiveIndex] = useState<StoryStep>(0);
  const [isVideo, setIsVideo] = useState<boolean | undefined>(undefined);
  const [storyId, setStoryId] = useState<StoryId | null>(null);
  const [loading, setLoading] = useState(false);
  // A second press while the call runs would create a second story.
  const running = useRef(false);

  const goToNextStep = useCallback((assets: IAsset[]) => {
    if (assets.length === 0) {
      showToast(STORY_TOASTS.noMedia);
      return;
    }
    if (assets.length > 1) {
      showToast(STORY_TOASTS.tooMany);
      return;
    }
    const [asset] = assets as [IAsset];
    setAssetInfo({ ...asset, uploadTarget: STORY_UPLOAD_TARGET });
    // Only undefined falls back to the previous kind; a picture gives false, which ?? lets
    // through, so it does replace an earlier true.
    setIsVideo((previous) => isVideoType(asset.type) ?? previous);
    setActiveIndex(1);
  }, []);

  const goToCapture = useCallback(() => setActiveIndex(0), []);

  const onUploadClicked = useCallback(async () => {
    // A ref changes at once, while loading is seen only after the next render, so two quick
    // presses are told apart here.
    if (!assetInfo || running.current) return;
    running.current = true;
    setLoading(true);
    const vendorHandle = handle ?? '';
    const outcome = await addStory(client, addStoryInput(isVideo === true ? 'video' : 'image', vendorHandle));
    // Cleared on success and failure alike, otherwise a failed try could not be repeated.
    running.current = false;
    if (outcome.kind !== 'created') {
      setLoading(false);
      showToast(STORY_TOASTS.failed);
      track(EVENT_NAMES.VENDOR_STORY_EMPTY_RECORD_FAILED, { storyId: 'failed' });
      reportException(new Error(`Error in addStory GQL ${outcome.error.message}`), { vendorHandle, assetInfo });
      return;
    }
    const created = outcome.storyId;
    track(EVENT_NAMES.VENDOR_STORY_EMPTY_RECORD_CREATED, { storyId: created });
    setStoryId(created);
    // The store keys are texts, so 31 becomes '31'; the events keep the id as received.
    const id = String(created);
    // Not awaited, so the status step appears while processing still runs. A later failure is
    // reported and does not bring the preview back.
    initiateAssetProcessing([{ ...assetInfo, id }], false, id).catch((error: unknown) => reportException(error));
    setActiveIndex(2);
    track(EVENT_NAMES.VENDOR_STORY_UPLOAD_STARTED, { storyId: created });
    setLoading(false);
  }, [assetInfo, handle, initiateAssetProcessing, isVideo]);

  return { assetInfo, activeIndex, storyId, loading, goToNextStep, goToCapture, onUploadClicked };
}
