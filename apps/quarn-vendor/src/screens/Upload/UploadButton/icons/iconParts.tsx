import { Path, Rect } from 'react-native-svg';

export const YELLOW = '#F8C642';
export const BLACK = '#000000';
export const ICON_SIZE = { width: 50, height: 51 } as const;

/** The white square every card picture sits on. */
export function WhiteSquare() {
  return <Rect x={0} y={0} width={50} height={51} fill="#FFFFFF" />;
}

/** A tablet outline with its home button; the pictures draw on its screen. */
export function Tablet() {
  return (
    <>
      <Rect x={5} y={5} width={34} height={42} rx={3} fill="#FFFFFF" stroke={BLACK} strokeWidth={1.5} />
      <Path d="M20 44h4" stroke={BLACK} strokeWidth={1.5} strokeLinecap="round" />
    </>
  );
}

/** A T-shirt on a hanger, its hook at (x, y). */
export function ShirtOnHanger({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Path
        d={`M${x} ${y}a2 2 0 1 1 2 2v2M${x - 8} ${y + 9}l10 -5l10 5`}
        stroke={BLACK}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={`M${x - 3} ${y + 7}l-7 3l2 5l3 -1v11h14v-11l3 1l2 -5l-7 -3a4 4 0 0 1 -10 0Z`}
        fill="#FFFFFF"
        stroke={BLACK}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </>
  );
}
