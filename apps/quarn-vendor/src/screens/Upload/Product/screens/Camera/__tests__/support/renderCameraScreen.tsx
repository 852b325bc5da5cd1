import { render } from '@testing-library/react-native';

import type { IAsset } from '@/upload';

import { CameraScreen } from '../../CameraScreen';
import type { CameraScreenProps } from '../../cameraRoutes';

/** Renders the capture screen as a host flow would, with its calls recorded. */
export function renderCameraScreen(props: Partial<CameraScreenProps> = {}) {
  const goToNextStep = jest.fn<void, [IAsset[]]>();
  const rootNavigation = { goBack: jest.fn(), navigate: jest.fn() };
  const utils = render(
    <CameraScreen goToNextStep={goToNextStep} initialData={[]} rootNavigation={rootNavigation} {...props} />,
  );
  return { ...utils, goToNextStep, rootNavigation };
}
