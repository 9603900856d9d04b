import type { WalletStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const WalletNavigator = placeholderStack<WalletStackParamList>([
  'PackageBuy',
  'UserCards',
  'CardAdd',
]);
