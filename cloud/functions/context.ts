import type { CloudDatabase } from '../../src/platform/wechat/wxHost';

/** What a cloud function is given by the host: its database and the caller's account id. */
export interface FunctionContext {
  db: CloudDatabase;
  /** Set by the host from the call itself; a client cannot choose it. */
  openid: string | undefined;
}
