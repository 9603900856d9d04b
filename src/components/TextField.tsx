import { type Ref, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fieldBorder, withoutFocusOutline } from '@/theme';

export type TextFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** The border's colour while the field has no focus; see-through unless given. */
  restBorderColor?: string;
};

/** A text field that marks its focus with its own border instead of the browser's rectangle. */
export function TextField({
  style,
  restBorderColor,
  onFocus,
  onBlur,
  ref,
  ...props
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[withoutFocusOutline, style, fieldBorder(focused, restBorderColor)]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

/** Focus state for a field whose mark is drawn on the row around it, such as a pill. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
