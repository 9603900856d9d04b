export { colors } from './colors';
export { fieldBorder, withoutFocusOutline } from './textField';
