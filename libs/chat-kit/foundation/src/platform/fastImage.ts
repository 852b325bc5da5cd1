import type { ComponentType } from 'react';

/**
 * The fast native image view, when the app bundles one. This app bundles none, so the kit's
 * `Image` is the platform's own view; a build that adds one registers it here.
 */
export const fastImageModule: { isRegistered: () => boolean; load: () => ComponentType<any> } = {
  isRegistered: () => false,
  load: () => {
    throw new Error('no fast image view in this build');
  },
};
