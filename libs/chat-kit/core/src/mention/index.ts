export { MentionConfig, type MentionConfigInput } from './MentionConfig';
export { MentionManager, rangeHelpers, type CompareType, type MentionedUserRecord, type MentionUser, type TextRangeRecord } from './MentionManager';
