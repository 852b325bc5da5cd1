import { act } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

interface TapHandlers {
  handlers: { onBegin?: (event: object) => void; onFinalize?: (event: object, success: boolean) => void };
}

/**
 * Presses the shutter for `holdMs` on whatever clock the test runs: the gesture test
 * helpers fire a whole press at once, so the press's two ends are driven one by one.
 */
export async function pressShutter(holdMs: number, wait: (ms: number) => Promise<void> | void) {
  const tap = getByGestureTestId('capture-tap') as unknown as TapHandlers;
  await act(async () => tap.handlers.onBegin?.({}));
  await act(async () => wait(holdMs));
  await act(async () => tap.handlers.onFinalize?.({}, true));
}

export const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const fakeWait = (ms: number) => {
  jest.advanceTimersByTime(ms);
};
