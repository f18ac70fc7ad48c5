import { ConnectError, type Interceptor } from "@connectrpc/connect";
import { appLogger } from "../../base/logger/app-logger";

const tag = "rpc";

/**
 * Traces each call and logs each failure once. Neither the headers (by now they carry the token
 * and the session cookie) nor the message (the user's words, an e-mail address) are printed.
 */
export function rpcLoggingInterceptor(): Interceptor {
  return (next) => async (req) => {
    appLogger.logTrace(tag, `request: ${req.url}`);
    try {
      return await next(req);
    } catch (error) {
      appLogger.logWarning(tag, `error: ${ConnectError.from(error).message}`);
      throw error;
    }
  };
}
