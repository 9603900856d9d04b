import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * While `active`, focus moves to the first control of the element the returned ref is given;
 * when it ends, focus goes back to what had it before, unless the rider has moved it since.
 */
export type UseFocusScope = (active: boolean) => (node: unknown) => void;

export type OutOfReachProps = {
  /** true while a layer above covers this one: out of the Tab order and the screen reader. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Puts the caret after the text of a field reached by Tab, instead of selecting it all. */
export type CaretToEnd = (focusEvent: unknown) => void;
