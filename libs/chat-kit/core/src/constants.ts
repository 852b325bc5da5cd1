/** How long a press must be held to count as a long press. */
export const DEFAULT_LONG_PRESS_DELAY = 350;
/** Delay of the scroll that brings a searched message into view on the list's first display. */
export const MESSAGE_SEARCH_SAFE_SCROLL_DELAY = 500;
/** Wait before a focused message starts its bounce. */
export const MESSAGE_FOCUS_ANIMATION_DELAY = 250;
/** Stands in for the current user's id when it is unknown; it never equals a real id. */
export const UNKNOWN_USER_ID = '##__USER_ID_IS_NOT_PROVIDED__##';
/** Meta-array key of a voice message's length in whole milliseconds. */
export const VOICE_MESSAGE_META_ARRAY_DURATION_KEY = 'KEY_VOICE_MESSAGE_DURATION';
/** Meta-array key of a voice message's type: "voice/" and the recorder's file extension. */
export const VOICE_MESSAGE_META_ARRAY_MESSAGE_TYPE_KEY = 'KEY_INTERNAL_MESSAGE_TYPE';
