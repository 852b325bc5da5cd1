import Svg, { Circle, Path } from 'react-native-svg';

/** A green disc with a darker long shadow to the lower right, a white inner disc and a green tick. */
export function CompleteAssetV2() {
  return (
    <Svg width={93} height={92} viewBox="0 0 93 92" fill="none" testID="complete-asset">
      <Path d="M12 62 L42 92 H93 V52 L72 18 Z" fill="#12B76A" />
      <Circle cx={42} cy={40} r={36} fill="#4FC68C" />
      <Circle cx={42} cy={40} r={24} fill="#FFFFFF" />
      <Path d="M31 41l8 8 15-17" stroke="#12B76A" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
