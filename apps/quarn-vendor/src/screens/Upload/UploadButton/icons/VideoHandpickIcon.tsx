/*
 * Draws the 'handpick' card picture as a 50 by 51 SVG, with its own shapes over the shared white
 * square instead of the tablet the sibling icons use. Later shapes paint over earlier ones, so the
 * yellow clip comes after the board it sits on. The checklist rows come from one path template
 * repeated at heights 31, 36 and 41, each with a tick and a line to its right.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BLACK, ICON_SIZE, WhiteSquare, YELLOW } from './iconParts';

/** A phone with a person on screen, a yellow video camera and a ticked checklist on a clipboard. */
export function VideoHandpickIcon() {
  return (
    <Svg {...ICON_SIZE} viewBox="0 0 50 51" fill="none" testID="video-handpick-icon">
      <WhiteSquare />
      <Rect x={6} y={4} width={24} height={43} rx={4} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.5} />
      <Path d="M15 7h6" stroke={BLACK} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={18} cy={20} r={4.5} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.2} />
      <Path d="M9 35c0 -6 4 -9 9 -9s9 3 9 9" stroke={BLACK} strokeWidth={1.2} strokeLinecap="round" />
      <Rect x={33} y={5} width={10} height={8} rx={1.5} fill={YELLOW} stroke={BLACK} strokeWidth={1.2} />
      <Path d="M43 8l4 -2v6l-4 -2Z" fill={YELLOW} stroke={BLACK} strokeWidth={1.2} strokeLinejoin="round" />
      <Rect x={30} y={25} width={17} height={22} rx={2} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.2} />
      <Rect x={35} y={23} width={7} height={4} rx={1} fill={YELLOW} stroke={BLACK} strokeWidth={1} />
      {[31, 36, 41].map((y) => (
        <Path key={y} d={`M32.5 ${y}l1.5 1.5l2.5 -3M38 ${y}h6`} stroke={BLACK} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
