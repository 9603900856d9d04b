/** Where focus stands when a dialog or the side menu closes. */
export type FocusPlace =
  /** on nothing: the page body */
  | 'nowhere'
  /** on the closing layer itself, such as the button that closed it */
  | 'inside'
  /** on something the rider chose after the layer began closing, such as a field */
  | 'elsewhere';

/**
 * Whether focus goes back to what opened the layer: only when the opener is still on the page
 * and the rider has not since put focus somewhere of their own.
 */
export function returnsFocus(openerOnPage: boolean, place: FocusPlace): boolean {
  return openerOnPage && place !== 'elsewhere';
}
