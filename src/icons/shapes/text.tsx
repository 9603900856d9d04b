import { Platform } from 'react-native';
import { Text, type TextProps } from 'react-native-svg';

/**
 * Text inside an icon. A browser draws it in its serif face unless told otherwise; a phone uses
 * its interface font, which the browser gets by name.
 */
export function IconText(props: TextProps) {
  return <Text fontFamily={Platform.OS === 'web' ? 'system-ui' : undefined} {...props} />;
}
