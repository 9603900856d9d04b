// react-native-maps looks up native modules at import; tests get plain views.
import { View, type ViewProps } from 'react-native';

const Plain = (props: ViewProps) => <View {...props} />;
export default Plain;
export const Marker = Plain;
export const Polygon = Plain;
export const Polyline = Plain;
export const PROVIDER_GOOGLE = 'google';
