import type {ComponentType} from 'react';

/**
 * Development and test builds only: pages that show the app's building blocks by themselves.
 * Opened with `?dev=<name>`; the production build leaves them out.
 */
export const devGalleries: Record<string, () => Promise<{default: ComponentType}>> = {
  icons: () => import('./IconGallery'),
  kit: () => import('./KitGallery'),
  rewards: () => import('./RewardsGallery'),
  screens: () => import('./screens'),
  signin: () => import('./signIn'),
  tasks: () => import('./openTasks'),
};
