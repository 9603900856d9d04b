import type { Route } from '../router';
import { accountRoutes } from './accounts';

const CHECK_PATH = '/api/accounts/app/check/';

const accountCheck = accountRoutes.find(
  (route) => route.method === 'POST' && route.path === CHECK_PATH,
);
if (!accountCheck) throw new Error('the account routes lost the account check');
const { handler: answerCheck } = accountCheck;

/**
 * A service outage for the start-up token check alone (switched in control.ts): the check by
 * token answers with the chosen status; the check of a typed phone number still works.
 */
export const outageRoutes: Route[] = [
  {
    method: 'POST',
    path: CHECK_PATH,
    handler: (ctx) => {
      const failure = ctx.state.tokenCheckFailure;
      if (failure === undefined || ctx.body.fields.phone !== undefined) return answerCheck(ctx);
      return { status: failure, body: { detail_en: 'The service is unavailable.' } };
    },
  },
];
