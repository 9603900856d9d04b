import type { DevAccount } from './model';
import type { RouteContext, RouteHandler, RouteResult } from './router';

/** A refusal as the service words it: one message per language. */
export function refusal(status: number, en: string, az: string, ru: string): RouteResult {
  return { status, body: { detail_en: en, detail_az: az, detail_ru: ru } };
}

/**
 * Gives undefined without a token, for an unknown token, and for a token whose account is no
 * longer in the list.
 */
export function accountOf(ctx: Pick<RouteContext, 'state' | 'token'>): DevAccount | undefined {
  const id = ctx.token === undefined ? undefined : ctx.state.tokens.get(ctx.token);
  return id === undefined ? undefined : ctx.state.accounts.find((account) => account.id === id);
}

/** Runs the handler for the signed-in rider; a missing or unknown token gets 401. */
export function withAccount(
  handler: (ctx: RouteContext, account: DevAccount) => RouteResult | Promise<RouteResult>,
): RouteHandler {
  return (ctx) => {
    if (!ctx.token) {
      return refusal(
        401,
        'Authentication credentials were not provided.',
        'Giriş məlumatları təqdim edilməyib.',
        'Учётные данные не были предоставлены.',
      );
    }
    const account = accountOf(ctx);
    if (!account) {
      return refusal(401, 'Invalid token.', 'Token etibarsızdır.', 'Недействительный токен.');
    }
    return handler(ctx, account);
  };
}
