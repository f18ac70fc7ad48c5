import { toBinary } from "@bufbuild/protobuf";
import { ConnectError, type Interceptor } from "@connectrpc/connect";
import { appLogger } from "../../base/logger/app-logger";

const tag = "rpc";

/**
 * Traces each call and logs each failure once. The headers are never printed: by now they carry
 * the token and the session cookie. Nor is the message: a request body can hold the user's
 * words or an e-mail address (an allow-list entry), and every level reaches the breadcrumbs; the
 * line gives its size only.
 */
export function rpcLoggingInterceptor(): Interceptor {
  return (next) => async (req) => {
    const body = req.stream ? "" : ` <${bodyBytes(req.method.input, req.message)} bytes>`;
    appLogger.logTrace(tag, `request: ${req.url}${body}`);
    try {
      return await next(req);
    } catch (error) {
      appLogger.logWarning(tag, `error: ${ConnectError.from(error).message}`);
      throw error;
    }
  };
}

function bodyBytes(schema: Parameters<typeof toBinary>[0], message: Parameters<typeof toBinary>[1]): number | string {
  try {
    return toBinary(schema, message).length;
  } catch {
    return "?";
  }
}
