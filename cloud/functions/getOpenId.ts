import type { FunctionContext } from './context';

/** The caller's account id, as the host put it in the call. */
export async function getOpenId(_event: unknown, ctx: Pick<FunctionContext, 'openid'>): Promise<string> {
  if (!ctx.openid) throw new Error('call without an account');
  return ctx.openid;
}
