// react-native-webview needs its native view; tests get a plain view.
import { View, type ViewProps } from 'react-native';

export const WebView = (props: ViewProps) => <View {...props} />;
export default WebView;
