import { ConnectError, type Interceptor } from "@connectrpc/connect";
import { appLogger } from "../../core/logger/app-logger";
import { messageLogText } from "../codec/redacted-text";

const tag = "rpc";

/**
 * Traces each call and logs each failure once. The headers are never printed: by now they carry
 * the token and the session cookie. The message goes through the codec's redacting text.
 */
export function rpcLoggingInterceptor(): Interceptor {
  return (next) => async (req) => {
    const body = req.stream ? "" : ` ${messageLogText(req.method.input, req.message)}`;
    appLogger.logTrace(tag, `request: ${req.url}${body}`);
    try {
      return await next(req);
    } catch (error) {
      appLogger.logWarning(tag, `error: ${ConnectError.from(error).message}`);
      throw error;
    }
  };
}
