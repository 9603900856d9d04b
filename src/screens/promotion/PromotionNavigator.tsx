/*
 * Joins the promotion pages into one native stack, with the landing page first and so the one
 * opened by default. The stack's own header is off, because the landing and promo-code pages draw
 * theirs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PromotionScreenProps, PromotionStackParamList } from '@/app/routes';

import { CouponPage } from './CouponPage';
import { PromotionPage } from './PromotionPage';
import { SubscriptionPage } from './SubscriptionPage';
import { UmicoPage } from './UmicoPage';

const Stack = createNativeStackNavigator<PromotionStackParamList>();

/**
 * These wrappers hand each page only its navigation. They are declared outside the navigator so
 * that they stay the same between renders; a function made inline would remount its page each
 * time.
 */
const PromotionAll = ({ navigation }: PromotionScreenProps<'PromotionAll'>) => (
  <PromotionPage navigation={navigation} />
);
const Coupon = ({ navigation }: PromotionScreenProps<'Coupon'>) => (
  <CouponPage navigation={navigation} />
);
const Subscription = ({ navigation }: PromotionScreenProps<'Subscription'>) => (
  <SubscriptionPage navigation={navigation} />
);
const Umico = ({ navigation }: PromotionScreenProps<'Umico'>) => (
  <UmicoPage navigation={navigation} />
);

export function PromotionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PromotionAll" component={PromotionAll} />
      <Stack.Screen name="Coupon" component={Coupon} />
      <Stack.Screen name="Subscription" component={Subscription} />
      <Stack.Screen name="Umico" component={Umico} />
    </Stack.Navigator>
  );
}
