import Svg, { Circle, Path } from 'react-native-svg';

import { BLACK, ICON_SIZE, ShirtOnHanger, Tablet, WhiteSquare, YELLOW } from './iconParts';

/** A tablet with a T-shirt on a hanger, a closed box in front and a target hit at the top right. */
export function ExactProductIcon() {
  return (
    <Svg {...ICON_SIZE} viewBox="0 0 50 51" fill="none" testID="exact-product-icon">
      <WhiteSquare />
      <Tablet />
      <ShirtOnHanger x={20} y={10} />
      <Path d="M22 32h20v14H22Z" fill="#E9C08A" stroke={BLACK} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M22 32l3 -4h14l3 4M32 32v6" stroke={BLACK} strokeWidth={1.2} strokeLinejoin="round" />
      <Circle cx={40} cy={11} r={7} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.2} />
      <Circle cx={40} cy={11} r={4} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.2} />
      <Circle cx={40} cy={11} r={1.8} fill={YELLOW} />
      <Path d="M47 4l-7 7M47 4h-3M47 4v3" stroke={BLACK} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
