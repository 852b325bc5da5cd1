import { useStringVariation } from '@launchdarkly/react-native-client-sdk';

import { isFlagOn, useAppContext } from '@/config/appContext';
import { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from '@/scheduler';

/** The two switches a video job carries: the vendor flag and the FFmpeg command version. */
export function useMediaStepFlags() {
  const { flagClient } = useAppContext();
  const ffmpegCommandVersion = useStringVariation(FFMPEG_COMMAND_VERSION_FLAG, FFMPEG_COMMAND_VERSION_DEFAULT);
  return {
    videoQualityAndCrashFix: isFlagOn(flagClient, 'videoQualityAndCrashFix'),
    ffmpegCommandVersion,
  };
}
