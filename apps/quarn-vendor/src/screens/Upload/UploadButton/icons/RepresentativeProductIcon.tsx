/*
 * Composes the 'representative' card picture from the shared icon parts and its own paths, as a
 * fixed 50 by 51 drawing. SVG paints later elements over earlier ones, so the background comes
 * first, then the tablet, the shirt and the arrows, and the two garments last, covering whatever
 * they overlap.
 */
import Svg, { Path } from 'react-native-svg';

import { BLACK, ICON_SIZE, ShirtOnHanger, Tablet, WhiteSquare, YELLOW } from './iconParts';

/** A tablet with a T-shirt on a hanger and two yellow arrows to a shirt and a hooded top. */
export function RepresentativeProductIcon() {
  return (
    <Svg {...ICON_SIZE} viewBox="0 0 50 51" fill="none" testID="representative-product-icon">
      <WhiteSquare />
      <Tablet />
      <ShirtOnHanger x={19} y={13} />
      <Path d="M33 18c4 -8 7 -9 9 -9M40 7l2 2l-2 2" stroke={YELLOW} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M33 34c4 6 7 7 9 7M40 39l2 2l-2 2" stroke={YELLOW} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M41 3l-3 2l1 3h1v7h8v-7h1l1 -3l-3 -2l-3 2Z"
        fill="#FFFFFF"
        stroke={BLACK}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M42 33a3 3 0 0 1 4 0l3 3v12h-10v-12Z M44 33v4"
        fill="#FFFFFF"
        stroke={BLACK}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
