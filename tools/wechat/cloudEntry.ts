// The deployed form of one cloud function: the host's server SDK gives the
// database and the caller's account id; the function itself is in cloud/.
import sdk from 'wx-server-sdk';
import type { FunctionContext } from '../../cloud/functions/context';

export function deploy(run: (event: unknown, ctx: FunctionContext) => Promise<unknown>) {
  sdk.init({ env: sdk.DYNAMIC_CURRENT_ENV });
  return (event: unknown) => run(event, { db: sdk.database(), openid: sdk.getWXContext().OPENID });
}
