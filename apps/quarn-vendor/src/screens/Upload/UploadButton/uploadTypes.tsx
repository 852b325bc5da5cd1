/*
 * Holds the listing kinds as data: the cards to show and the route each kind opens, tied together
 * by `UploadKind`. The chooser renders what `visibleCards` returns and, on "Next page", looks up
 * the chosen kind in `UPLOAD_DESTINATIONS`.
 */
import type { ReactElement } from 'react';

import { ExactProductIcon } from './icons/ExactProductIcon';
import { RepresentativeProductIcon } from './icons/RepresentativeProductIcon';
import { StoryUploadIcon } from './icons/StoryUploadIcon';
import { VideoHandpickIcon } from './icons/VideoHandpickIcon';

/**
 * Adding a kind here makes the compiler demand an entry in `UPLOAD_DESTINATIONS`, which is a full
 * Record. The card list is a plain array, so a kind without a card still compiles.
 */
export type UploadKind = 'story' | 'exact' | 'representative' | 'handpick';

export interface UploadTypeCard {
  kind: UploadKind;
  title: string;
  description: string;
  image: ReactElement;
}

/** The listing kinds in the order they show; the story card depends on a flag. */
export const UPLOAD_TYPE_CARDS: readonly UploadTypeCard[] = [
  {
    kind: 'story',
    title: 'Upload Story',
    description: 'Image/video to make your inventory discovered by buyer',
    image: <StoryUploadIcon />,
  },
  {
    kind: 'exact',
    title: 'Exact Product',
    description: 'Images/Videos show the exact pieces the buyer will receive',
    image: <ExactProductIcon />,
  },
  {
    kind: 'representative',
    title: 'Representative Product',
    description: 'Images/Videos show a fair representation of the pieces the buyer will receive',
    image: <RepresentativeProductIcon />,
  },
  {
    kind: 'handpick',
    title: 'Video Handpick',
    description: 'Products sold during a video handpick that will be received by the buyer',
    image: <VideoHandpickIcon />,
  },
];

/**
 * With stories on this hands back the shared array itself, otherwise a new array of the other
 * three cards in the same order.
 */
export function visibleCards(storiesOn: boolean): readonly UploadTypeCard[] {
  return storiesOn ? UPLOAD_TYPE_CARDS : UPLOAD_TYPE_CARDS.filter((card) => card.kind !== 'story');
}

/** Where "Next page" leads for each kind. */
export const UPLOAD_DESTINATIONS: Record<UploadKind, { route: string; params?: object }> = {
  representative: { route: 'BundleUpload', params: { type: 'representative' } },
  exact: { route: 'BundleUpload', params: { type: 'exact' } },
  handpick: { route: 'HandpickUpload' },
  story: { route: 'StoryUpload' },
};
