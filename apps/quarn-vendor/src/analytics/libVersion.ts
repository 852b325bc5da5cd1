/** Version of this tracker library, sent with every tracked event. */
export const ANALYTICS_LIB_VERSION = '1.0.0';
