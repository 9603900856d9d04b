import type { RideStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const RideNavigator = placeholderStack<RideStackParamList>([
  'RideHistory',
  'QrScanner',
  'RideDetail',
]);
