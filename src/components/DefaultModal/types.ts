import type { IconComponent } from '../types';

export type ModalOptions = {
  title?: string;
  /** May hold line breaks. */
  subtitle?: string;
  /** Drawn without props in the coloured circle; without one the circle stays empty. */
  icon?: IconComponent;
  iconBackgroundColor?: string;
  /** Only the dark button, full width. */
  isOneButton?: boolean;
  firstButtonText?: string;
  secondButtonText?: string;
  /** The dark button's action; it gets the dialog's close action and decides when to call it. */
  onDone?: (closeModal: () => void) => void;
};

export type DefaultModalProps = {
  options: ModalOptions;
  /** When given, the dialog is visible exactly while it is true. */
  state?: boolean;
  /** Closes a controlled dialog: the caller sets its own `state` to false. */
  setState?: () => void;
  /** For a dialog without `state`: every change opens it again. */
  trigger?: unknown;
};
