// react-native-maps looks up native modules at import; tests get plain views.
import { type Ref, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};
type MapProps = ViewProps & {
  ref?: Ref<{ animateToRegion: (region: Region, duration?: number) => void }>;
  onRegionChangeComplete?: (region: Region, details: { isGesture: boolean }) => void;
};

// Like the real map, an animated move ends with a completed region change.
function MapView({ ref, onRegionChangeComplete, ...props }: MapProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region) => onRegionChangeComplete?.(region, { isGesture: false }),
  }));
  return <View {...props} />;
}

const Plain = (props: ViewProps) => <View {...props} />;
export default MapView;
export const Marker = Plain;
export const Polygon = Plain;
export const Polyline = Plain;
export const Circle = Plain;
export const PROVIDER_GOOGLE = 'google';
