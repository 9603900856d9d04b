import type { PromotionStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const PromotionNavigator = placeholderStack<PromotionStackParamList>([
  'PromotionAll',
  'Coupon',
  'Subscription',
  'Umico',
]);
