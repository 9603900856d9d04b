import { getAuthorizationToken } from '@/utils/requests';

import { createApiClient, JSON_BODY, MULTIPART, pathPart, toReply } from './client';
import type { LocalizedField, ServerError } from './types';

/** One top-up package of the wallet. */
export type TopUpPackage = {
  id: number | string;
  /** manat put into the wallet, as sent; none when it does not read */
  amount?: number | string;
  /** extra manat given with the package, as sent; none when it does not read */
  bonus?: number | string;
  is_popular: boolean;
  /** only a rider whose default card is a "visa" card may buy it */
  is_visa: boolean;
};

export type PackagesReply = { packages: TopUpPackage[] };

export type SubscriptionPack = LocalizedField<'name'> &
  LocalizedField<'punks', string[]> & {
    id?: number | string;
    /** the daily price in manat, as sent; none when it does not read */
    amount?: number | string;
  };

export type ActiveSubscription = { max_ride_count: number; count: number };

export type SubscriptionReply = {
  subscription_packages: SubscriptionPack[];
  /** the running subscription; null or missing while there is none */
  sp_actions?: ActiveSubscription | null;
};

export function usePaymentApiBridge() {
  const client = createApiClient();
  const token = () => getAuthorizationToken();

  return {
    /**
     * The gateway's card-saving address. The body is a JSON text holding the JSON of
     * `{ url }`; the client decodes it once, the caller decodes the text.
     */
    getCardSaveUrl: async () =>
      toReply<unknown>(client.get('/payments/yigim/card/save/', { headers: await token() })),

    getPackages: async () =>
      toReply<PackagesReply | ServerError>(
        client.get('/payments/app/packages/', { headers: await token() }),
      ),

    /** Charges the default card for the package; the new balance comes with the next profile. */
    buyPackage: async (id: number | string) =>
      toReply<ServerError | undefined>(
        client.get(`/payments/yigim/execute/?package=${pathPart(id)}`, {
          headers: await token(),
        }),
      ),

    /** Success is 204. */
    updateDefaultCard: async (id: number | string) =>
      toReply<ServerError | undefined>(
        client.put(
          `/payments/app/card/detail/${pathPart(id)}/`,
          {},
          { headers: { ...(await token()), ...JSON_BODY } },
        ),
      ),

    /** Success is 204. */
    deleteCard: async (id: number | string) =>
      toReply<ServerError | undefined>(
        client.delete(`/payments/app/card/detail/${pathPart(id)}/`, { headers: await token() }),
      ),

    /** Moves partner bonus points into the wallet; success is 204. */
    transferUmicoBonus: async (amount: number | string) =>
      toReply<ServerError | undefined>(
        client.get(`/payments/umico/bonus/?amount=${pathPart(amount)}`, {
          headers: await token(),
        }),
      ),

    subscriptionPackage: async () =>
      toReply<SubscriptionReply | ServerError>(
        client.get('/subscriptions/app/packages/', { headers: await token() }),
      ),

    /** The form holds `sp_id`. */
    buySubscription: async (form: FormData) =>
      toReply<ServerError | undefined>(
        client.post('/subscriptions/app/buy/package/', form, {
          headers: { ...(await token()), ...MULTIPART },
        }),
      ),
  };
}

export type PaymentApiBridge = ReturnType<typeof usePaymentApiBridge>;
