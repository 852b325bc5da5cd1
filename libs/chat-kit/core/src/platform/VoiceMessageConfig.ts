export interface VoiceMessageConfigInput {
  recorder?: { minDuration?: number; maxDuration?: number };
}

/** The recorder's duration limits and the fixed recording defaults. */
export class VoiceMessageConfig {
  static readonly DEFAULT = Object.freeze({
    RECORDER: Object.freeze({
      MIN_DURATION: 1000,
      MAX_DURATION: 600000,
      EXTENSION: 'm4a',
      BIT_RATE: 12000,
      SAMPLE_RATE: 11025,
      CHANNELS: 1,
    }),
  });

  private readonly config: { recorder: { minDuration: number; maxDuration: number } };

  constructor(input: VoiceMessageConfigInput = {}) {
    const D = VoiceMessageConfig.DEFAULT.RECORDER;
    // A given 0 stands; only an absent limit takes the default.
    this.config = {
      recorder: {
        minDuration: input.recorder?.minDuration ?? D.MIN_DURATION,
        maxDuration: input.recorder?.maxDuration ?? D.MAX_DURATION,
      },
    };
  }

  get recorder(): { minDuration: number; maxDuration: number } {
    return this.config.recorder;
  }
}
