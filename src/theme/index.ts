export { colors } from './colors';
export { withoutFocusOutline } from './textField';
