// The few calls of the host's server SDK our cloud functions make.
declare module 'wx-server-sdk' {
  import type { CloudDatabase } from '../../src/platform/wechat/wxHost';
  const sdk: {
    DYNAMIC_CURRENT_ENV: symbol;
    init(config: { env: symbol | string }): void;
    database(): CloudDatabase;
    getWXContext(): { OPENID?: string };
  };
  export default sdk;
}
