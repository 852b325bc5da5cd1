/*
 * Draws the line pictures for the four product types as SVG and lists them with their ids and
 * labels. Two figure helpers sketch a man and a woman from an x offset and a colour; the exported
 * pictures place one or two of them in a viewBox of matching size. The selected flag only decides
 * the colour, so the shapes stay the same in both states.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Same value as the selected border and text in TagButton.tsx; change them together to keep
 * picture and chip alike.
 */
const GREEN = '#039855';
const BLACK = '#000000';
const LIGHT_GREY = '#D0D5DD';

interface FigureProps {
  x: number;
  color: string;
  scale?: number;
}

/** A standing man's outline, 17 wide and 40 high at full scale. */
function ManFigure({ x, color, scale = 1 }: FigureProps) {
  // The term 40 - 40 * scale pushes a smaller figure down so that its feet stay on the ground
  // line. At 0.55 the shift is 18: the body starts at 5.5 + 18 = 23.5 and ends at 39.45, close to
  // the 39 of a full-size figure. The stroke width is not scaled.
  return (
    <>
      <Circle cx={x + 8.5 * scale} cy={4 * scale + (40 - 40 * scale)} r={3.2 * scale} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d={`M${x + 3 * scale} ${10 * scale + (40 - 40 * scale)}h${11 * scale}l${2 * scale} ${13 * scale}h${-3 * scale}l${-1 * scale} ${16 * scale}h${-3.5 * scale}l${-0.5 * scale} ${-10 * scale}l${-0.5 * scale} ${10 * scale}h${-3.5 * scale}l${-1 * scale} ${-16 * scale}h${-3 * scale}Z`}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  );
}

/** A standing woman in a dress, 20 wide and 40 high. */
function WomanFigure({ x, color }: FigureProps) {
  // The path runs clockwise from the left shoulder: down to the hem at y 28, along both legs to y
  // 39 and back. The dress spans x + 1 to x + 19.
  return (
    <>
      <Circle cx={x + 10} cy={4} r={3.2} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d={`M${x + 6} ${10}h8l5 18h-5l-1 11h-2.5l-0.5 -11l-0.5 11h-2.5l-1 -11h-5Z`}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  );
}

export interface TypePictureProps {
  selected: boolean;
}

const colorOf = (selected: boolean) => (selected ? GREEN : BLACK);

export function MenPicture({ selected }: TypePictureProps) {
  return (
    <Svg width={17} height={40} viewBox="0 0 17 40" testID="type-picture-men">
      <ManFigure x={0} color={colorOf(selected)} />
    </Svg>
  );
}

export function WomenPicture({ selected }: TypePictureProps) {
  return (
    <Svg width={20} height={40} viewBox="0 0 20 40" testID="type-picture-women">
      <WomanFigure x={0} color={colorOf(selected)} />
    </Svg>
  );
}

export function UnisexPicture({ selected }: TypePictureProps) {
  // The man's outline ends at 16 and the woman's dress starts at 18 + 1 = 19, so they do not
  // touch; the width of 38 is her offset plus her 20.
  return (
    <Svg width={38} height={40} viewBox="0 0 38 40" testID="type-picture-unisex">
      <ManFigure x={0} color={colorOf(selected)} />
      <WomanFigure x={18} color={colorOf(selected)} />
    </Svg>
  );
}

/** The grown-up stays light grey; only the child takes the selection colour. */
export function KidsPicture({ selected }: TypePictureProps) {
  return (
    <Svg width={31} height={40} viewBox="0 0 31 40" testID="type-picture-kids">
      <ManFigure x={0} color={LIGHT_GREY} />
      <ManFigure x={17} color={colorOf(selected)} scale={0.55} />
    </Svg>
  );
}

export type TypeId = 'men' | 'women' | 'unisex' | 'kids';

/**
 * Holds components, not elements, so that whoever draws the list can pass each one its own
 * selected flag. A new type needs its id in TypeId as well.
 */
export const TYPE_CHIPS: { id: TypeId; text: string; Picture: (props: TypePictureProps) => ReactElement }[] = [
  { id: 'men', text: 'Men', Picture: MenPicture },
  { id: 'women', text: 'Women', Picture: WomenPicture },
  { id: 'unisex', text: 'Unisex', Picture: UnisexPicture },
  { id: 'kids', text: 'Kids', Picture: KidsPicture },
];
