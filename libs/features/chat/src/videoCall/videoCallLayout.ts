/*
 * Picks an orientation from a width and a height and holds the call's styles for each.
 */
import type { VideoCallStyles } from '@quarn/video-call';

export type Orientation = 'portrait' | 'landscape';

/**
 * A square counts as portrait: 400 by 400 passes height >= width, while 800 wide by 400 high gives
 * landscape.
 */
export const orientationOf = ({ width, height }: { width: number; height: number }): Orientation => (height >= width ? 'portrait' : 'landscape');

/**
 * Shared by both orientations; landscape spreads it into a new object to add its left margin, so a
 * change here reaches both.
 */
const thumbnail = { backgroundColor: '#000000', maxWidth: 200, borderRadius: 10 } as const;
const button = { width: 40, height: 40, alignSelf: 'center' } as const;

/** The call's thumbnails and local buttons: a row under the video in portrait, a column at its left in landscape. */
export const VIDEO_CALL_LAYOUT: Record<Orientation, VideoCallStyles> = {
  portrait: {
    thumbnailStrip: { top: 30 },
    thumbnail,
    buttonBar: { backgroundColor: '#000000', width: '100%', height: 80, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    button,
  },
  landscape: {
    thumbnailStrip: { left: 75, top: 10 },
    thumbnail: { ...thumbnail, marginLeft: 10 },
    buttonBar: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 10,
      marginRight: 30,
      width: 60,
      height: '100%',
      backgroundColor: '#000000',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
    },
    button,
  },
};
