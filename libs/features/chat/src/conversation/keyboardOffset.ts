const IOS_OFFSET = 95;
// The request banner's height, less the space it takes from the header's.
const BANNER_RAISE = 68;

/** The composer's keyboard offset: on iOS 95, raised by the request banner; elsewhere none. */
export function keyboardAvoidOffsetFor(os: string, isBannerShown: boolean): number | undefined {
  if (os !== 'ios') return undefined;
  return isBannerShown ? IOS_OFFSET + BANNER_RAISE : IOS_OFFSET;
}
