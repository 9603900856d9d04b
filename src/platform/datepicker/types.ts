import type { ComponentType } from 'react';

export type DatePickerProps = {
  /** Shown while true; each opening starts on `initialDate`. */
  visible: boolean;
  initialDate: Date;
  /** The latest day offered; none means no limit. */
  maximumDate?: Date;
  /** The chosen day (a moment within it, in the phone's time zone). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the window is for, read out as it opens. */
  title?: string;
};

/** A modal picker of one calendar day. */
export type DatePicker = ComponentType<DatePickerProps>;
