import type { ReactElement } from 'react';
import Svg, { ClipPath, Defs, Path, Polygon } from 'react-native-svg';

const GOLD = '#F8C642';
const BLACK = '#000000';

type Fill = 'gold' | 'half' | 'empty';

/** A five-pointed star of 8 across whose top point is at (x, y). */
function starPoints(x: number, y: number): string {
  const cx = x;
  const cy = y + 4.2;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 4.2 : 1.8;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

function Star({ x, y, fill, clipId }: { x: number; y: number; fill: Fill; clipId: string }) {
  const points = starPoints(x, y);
  return (
    <>
      {fill === 'half' && (
        <>
          <Defs>
            <ClipPath id={clipId}>
              {/* The lower-left half, cut on a slant from the top left to the bottom right. */}
              <Path d={`M${x - 5} ${y - 1}L${x + 5} ${y + 9}H${x - 5}Z`} />
            </ClipPath>
          </Defs>
          <Polygon points={points} fill={GOLD} clipPath={`url(#${clipId})`} />
        </>
      )}
      <Polygon points={points} fill={fill === 'gold' ? GOLD : 'none'} stroke={BLACK} strokeWidth={0.8} strokeLinejoin="round" />
    </>
  );
}

/** The top, lower-left and lower-right stars of each grade. */
const GRADE_STARS: Record<string, { width: number; stars: [Fill, Fill, Fill] }> = {
  a: { width: 19, stars: ['gold', 'gold', 'gold'] },
  ab: { width: 20, stars: ['gold', 'gold', 'half'] },
  b: { width: 19, stars: ['gold', 'gold', 'empty'] },
  bc: { width: 20, stars: ['gold', 'half', 'empty'] },
  c: { width: 19, stars: ['gold', 'empty', 'empty'] },
  abc: { width: 20, stars: ['empty', 'empty', 'empty'] },
};

const pictures = new Map<string, () => ReactElement>();

/** The grade's star picture, or nothing for an id outside the six grades; one function per id, so cards need not redraw. */
export function gradePicture(id: string): (() => ReactElement) | undefined {
  const known = pictures.get(id);
  if (known) return known;
  const grade = Object.prototype.hasOwnProperty.call(GRADE_STARS, id) ? GRADE_STARS[id] : undefined;
  if (!grade) return undefined;
  const { width, stars } = grade;
  const [topStar, leftStar, rightStar] = stars;
  const mid = width / 2;
  const picture = function GradePicture() {
    return (
      <Svg width={width} height={16} viewBox={`0 0 ${width} 16`} testID={`grade-picture-${id}`}>
        <Star x={mid} y={0.5} fill={topStar} clipId={`${id}-top`} />
        <Star x={mid - 4.6} y={7.5} fill={leftStar} clipId={`${id}-left`} />
        <Star x={mid + 4.6} y={7.5} fill={rightStar} clipId={`${id}-right`} />
      </Svg>
    );
  };
  pictures.set(id, picture);
  return picture;
}
