import type { ComponentType, ReactNode } from 'react';

export type DialogWindowProps = {
  visible: boolean;
  /** What a screen reader announces on opening: the dialog's title, or its text. */
  label?: string;
  children: ReactNode;
};

/** The see-through window a dialog is drawn in, over the whole app, fading in. */
export type DialogWindowComponent = ComponentType<DialogWindowProps>;
