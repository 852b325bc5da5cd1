/** On the web the app is laid out in a centred column no wider than a large phone. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
