/*
 * Draws a fixed-size vector picture from plain shapes, with two shared colours and no props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const YELLOW = '#F8C642';
const BLACK = '#000000';

/** A clipboard with a yellow clip and three bulleted lines, a clock over its lower right corner. */
export function IncompleteAssets() {
  // Shapes paint in source order, so the clock must stay last. Its opaque white disc, centred at
  // 72,92 with radius 24, hides the board's corner at 74,108. It reaches x 96 and y 116 before its
  // stroke, which just fits the 99 by 120 view box.
  return (
    <Svg width={99} height={120} viewBox="0 0 99 120" fill="none" testID="incomplete-assets">
      <Rect x={4} y={12} width={70} height={96} rx={6} fill="#FFFFFF" stroke={BLACK} strokeWidth={2.5} />
      <Path d="M26 6h26a4 4 0 0 1 4 4v10H22V10a4 4 0 0 1 4-4Z" fill={YELLOW} stroke={BLACK} strokeWidth={2.5} />
      <Circle cx={39} cy={12} r={2.5} fill={BLACK} />
      {[38, 56, 74].map((y) => (
        <Path key={`bullet-${y}`} d={`M16 ${y}a4 4 0 1 0 8 0a4 4 0 1 0 -8 0Z`} fill={YELLOW} stroke={BLACK} strokeWidth={2} />
      ))}
      {[38, 56, 74].map((y) => (
        <Path key={`line-${y}`} d={`M31 ${y}h32`} stroke={BLACK} strokeWidth={2.5} strokeLinecap="round" />
      ))}
      <Circle cx={72} cy={92} r={24} fill="#FFFFFF" stroke={BLACK} strokeWidth={2.5} />
      <Circle cx={72} cy={92} r={18} fill={YELLOW} fillOpacity={0.35} />
      <Path d="M72 78v14l9 6" stroke={BLACK} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={72} cy={92} r={2} fill={BLACK} />
    </Svg>
  );
}
