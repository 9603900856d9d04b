/** The colours the screens use again and again; one-off shades stay beside their style. */
export const colors = {
  ink: '#111111',
  black: '#000000',
  white: '#FFFFFF',
  brandYellow: '#FFDF00',
  pageGrey: '#F2F4F7',
  mutedGrey: '#838386',
  /** grey text the app chose itself, dark enough to read on white and the page grey */
  labelGrey: '#6B6B6F',
  /** green text on a pale green badge */
  successText: '#237A2F',
  errorRed: '#EC483F',
  /** the circle behind the dialogs' danger mark */
  dangerRed: '#E84356',
  divider: '#D9D9D9',
  /** the line between list rows and under the help and notification headers */
  lineGrey: '#E2E3E5',
  /** the dark blue-grey of the notification headings */
  slate: '#252A37',
  /** the text of the notification rows, a shade off the ink */
  nearBlack: '#101010',
  /** a link inside a notification's text */
  linkBlue: '#0000EE',
  success: '#4DB957',
  /** the grey of a dialog's subtitle and the subscription's perks */
  bodyGrey: '#5C5C5C',
  /** the drag handle of the bottom sheets and the scooter panel */
  handleGrey: '#BEBEBE',
  /** the land of the phone map's style, and the browser map's ground where no tiles are */
  mapLand: '#f2f2f2',
  /** the business places of the phone map's style */
  mapPlace: '#7a7979',
  overlay: 'rgba(0,0,0,0.5)',
} as const;

export type ColorName = keyof typeof colors;
