import type { ComponentType, ReactNode } from 'react';

/** The app's outermost view, filling the window; phones need it for their gestures. */
export type GestureRootSeam = {
  GestureRoot: ComponentType<{ children: ReactNode }>;
};
