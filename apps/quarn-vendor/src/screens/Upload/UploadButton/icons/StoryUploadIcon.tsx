import Svg, { Circle } from 'react-native-svg';

import { BLACK, ICON_SIZE, ShirtOnHanger, Tablet, WhiteSquare, YELLOW } from './iconParts';

const STORY_CIRCLES = [11, 18.5, 26, 33.5];

/** A tablet with a row of four story circles above a T-shirt on a hanger. */
export function StoryUploadIcon() {
  return (
    <Svg {...ICON_SIZE} viewBox="0 0 50 51" fill="none" testID="story-upload-icon">
      <WhiteSquare />
      <Tablet />
      {STORY_CIRCLES.map((cx, place) => (
        <Circle key={cx} cx={cx} cy={11} r={3} fill={BLACK} stroke={place === 0 ? BLACK : YELLOW} strokeWidth={1.4} />
      ))}
      <ShirtOnHanger x={22} y={17} />
    </Svg>
  );
}
