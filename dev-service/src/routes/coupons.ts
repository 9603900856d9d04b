/*
 * Lists the coupons a rider has added and adds new ones by promo code. The coupons themselves are
 * shared in the service's state; an account holds only their ids, so adding one stores an id and
 * listing filters the shared list.
 */
import { refusal, withAccount } from '../auth';
import type { DevCoupon } from '../model';
import type { Route } from '../router';

const today = () => new Date().toISOString().slice(0, 10);
/**
 * ISO dates sort correctly as text. A coupon still works on its end date, as "2030-05-01" <
 * "2030-05-01" is false, and the day changes at midnight UTC.
 */
const couponExpired = (coupon: DevCoupon) => !coupon.is_unlimited && coupon.end_date < today();

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/coupons/app/user/',
    handler: withAccount(({ state }, account) => ({
      status: 200,
      body: state.coupons.filter((coupon) => account.couponIds.includes(coupon.id)),
    })),
  },
  {
    method: 'POST',
    path: '/api/coupons/app/user/',
    handler: withAccount(({ state, body }, account) => {
      // Trimmed and upper-cased before an exact comparison, so " abc " finds a coupon stored as
      // "ABC".
      const code = body.fields.code?.trim().toUpperCase() ?? '';
      if (!code) {
        return refusal(400, 'Enter a promo code.', 'Promo kodu daxil edin.', 'Введите промокод.');
      }
      const coupon = state.coupons.find((item) => item.code === code);
      if (!coupon) {
        return refusal(
          404,
          'This promo code does not exist.',
          'Belə promo kod yoxdur.',
          'Такого промокода не существует.',
        );
      }
      // Checked before expiry, so a coupon that was added and has since expired is reported as
      // already added.
      if (account.couponIds.includes(coupon.id)) {
        return refusal(
          400,
          'You have already added this promo code.',
          'Bu promo kodu artıq əlavə etmisiniz.',
          'Вы уже добавили этот промокод.',
        );
      }
      if (couponExpired(coupon)) {
        return refusal(
          400,
          'This promo code has expired.',
          'Bu promo kodun müddəti bitib.',
          'Срок действия этого промокода истёк.',
        );
      }
      account.couponIds.push(coupon.id);
      return { status: 200, body: coupon };
    }),
  },
];
