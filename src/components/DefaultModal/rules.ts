import type { ModalOptions } from './types';

/** Both labels fall back to the cancel text, an empty one included. */
export function buttonTexts(
  options: Pick<ModalOptions, 'firstButtonText' | 'secondButtonText'>,
  cancel: string,
): { first: string; second: string } {
  return {
    first: options.firstButtonText || cancel,
    second: options.secondButtonText || cancel,
  };
}

/**
 * What the dark button does: `onDone` with the close action when there is one; a one-button
 * controlled dialog closes itself; anything else leaves the press without effect.
 */
export function darkButtonAction(
  options: Pick<ModalOptions, 'onDone' | 'isOneButton'>,
  setState: (() => void) | undefined,
  closeModal: () => void,
): (() => void) | undefined {
  const { onDone, isOneButton } = options;
  if (onDone) return () => onDone(closeModal);
  // called bare: the press event must not reach the caller's setter
  if (isOneButton && setState) return () => setState();
  return undefined;
}
