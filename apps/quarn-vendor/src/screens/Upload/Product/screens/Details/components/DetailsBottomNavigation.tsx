import { BackNextBar, NEXT_LOOK } from '../../../../BackNextBar';

export interface DetailsBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
  enabled: boolean;
}

export const DETAILS_NEXT_LOOK = NEXT_LOOK;

/** Back and "Next page"; the enabled look is only a look: next takes the press either way. */
export function DetailsBottomNavigation({ onPressBack, onPressNext, enabled }: DetailsBottomNavigationProps) {
  return <BackNextBar enabled={enabled} onPressBack={onPressBack} onPressNext={onPressNext} nextTestID="details-next" />;
}
