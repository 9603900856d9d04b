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

/**
 * After a page change, puts focus on the new page's heading, so a screen reader reads where the
 * rider now is; a page that put focus somewhere of its own (a field) keeps it.
 */
export type FocusPageHeading = () => void;

/**
 * While given a function, the Escape key calls it, unless a modal window is open above: those
 * close by their own buttons.
 */
export type UseEscapeKey = (onEscape: (() => void) | undefined) => void;
