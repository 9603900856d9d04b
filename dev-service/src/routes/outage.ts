import type { ServiceState } from '../model';
import type { Route, RouteResult } from '../router';
import { accountRoutes } from './accounts';

const CHECK_PATH = '/api/accounts/app/check/';

// Per service: tests run several at once.
const tokenCheckFailures = new WeakMap<ServiceState, number>();

const accountCheck = accountRoutes.find(
  (route) => route.method === 'POST' && route.path === CHECK_PATH,
);
if (!accountCheck) throw new Error('the account routes lost the account check');
const { handler: answerCheck } = accountCheck;

/**
 * A service outage for the start-up token check alone: while switched on, the check by token
 * answers with the chosen status; the check of a typed phone number still works.
 */
export const outageRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/token-check',
    handler: ({ state, body }): RouteResult => {
      const { status } = (body.json ?? {}) as { status?: unknown };
      if (status === 0 || status === null) {
        tokenCheckFailures.delete(state);
        return { status: 200, body: { status: null } };
      }
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return { status: 400, body: { detail_en: 'status: a number from 400 to 599, or 0' } };
      }
      tokenCheckFailures.set(state, status);
      return { status: 200, body: { status } };
    },
  },
  {
    method: 'POST',
    path: CHECK_PATH,
    handler: (ctx) => {
      const failure = tokenCheckFailures.get(ctx.state);
      if (failure === undefined || ctx.body.fields.phone !== undefined) return answerCheck(ctx);
      return { status: failure, body: { detail_en: 'The service is unavailable.' } };
    },
  },
];
