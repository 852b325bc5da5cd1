import type { ComponentType } from 'react';
import { Image as PlainImage, type ImageProps as RNImageProps } from 'react-native';

import { fastImageModule } from '../platform/fastImage';

export type ImageProps = RNImageProps;

export interface FastImageProbe {
  isRegistered: () => boolean;
  load: () => ComponentType<any>;
}

/** The fast view when its native module is there and loads; else the plain one. */
export function chooseImageComponent(probe: FastImageProbe, plain: ComponentType<ImageProps>): ComponentType<ImageProps> {
  if (!probe.isRegistered()) return plain;
  try {
    return probe.load();
  } catch {
    return plain;
  }
}

// Chosen once, for the life of the app.
export const Image: ComponentType<ImageProps> = chooseImageComponent(fastImageModule, PlainImage);
