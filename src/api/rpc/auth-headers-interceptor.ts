import type { Interceptor } from "@connectrpc/connect";
import { appLogger } from "../../base/logger/app-logger";
import { type ClientContext, tokenHeaders } from "../client-context";

/**
 * Sets the stored sign-in token, over any the caller passed; without one the call still goes out,
 * after a warning.
 */
export function authHeadersInterceptor(context: Pick<ClientContext, "authToken">): Interceptor {
  return (next) => (req) => {
    const headers = tokenHeaders(context.authToken());
    if (headers) for (const [name, value] of headers) req.header.set(name, value);
    else appLogger.logWarning("AuthManager", "no auth token found");
    return next(req);
  };
}
