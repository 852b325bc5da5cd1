export interface MentionConfigInput {
  mentionLimit?: number;
  suggestionLimit?: number;
  debounceMills?: number;
  delimiter?: string;
  trigger?: string;
}

/** Limits and characters of mentions; read-only once made. */
export class MentionConfig {
  static readonly DEFAULT = {
    MENTION_LIMIT: 10,
    SUGGESTION_LIMIT: 15,
    DEBOUNCE_MILLS: 300,
    DELIMITER: ' ',
    TRIGGER: '@',
  } as const;

  private readonly values: Required<MentionConfigInput>;

  constructor(input: MentionConfigInput = {}) {
    const D = MentionConfig.DEFAULT;
    this.values = {
      // 0 and absent both mean the default for the two limits; a given 0 stands for the debounce.
      mentionLimit: input.mentionLimit || D.MENTION_LIMIT,
      suggestionLimit: input.suggestionLimit || D.SUGGESTION_LIMIT,
      debounceMills: input.debounceMills ?? D.DEBOUNCE_MILLS,
      delimiter: input.delimiter ?? D.DELIMITER,
      trigger: input.trigger ?? D.TRIGGER,
    };
  }

  get mentionLimit(): number {
    return this.values.mentionLimit;
  }

  get suggestionLimit(): number {
    return this.values.suggestionLimit;
  }

  get debounceMills(): number {
    return this.values.debounceMills;
  }

  get delimiter(): string {
    return this.values.delimiter;
  }

  get trigger(): string {
    return this.values.trigger;
  }
}
