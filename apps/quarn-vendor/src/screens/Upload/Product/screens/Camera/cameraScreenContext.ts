import { createContext, useContext } from 'react';

import type { CameraScreenProps } from './cameraRoutes';

/** The capture screen's properties, read by its camera page inside the screen's own navigation. */
export const CameraScreenContext = createContext<CameraScreenProps | null>(null);

export function useCameraScreenProps(): CameraScreenProps {
  const props = useContext(CameraScreenContext);
  if (!props) throw new Error('The camera page runs only inside CameraScreen');
  return props;
}
