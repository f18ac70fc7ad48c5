import type { Interceptor } from "@connectrpc/connect";
import { appLogger } from "../../base/logger/app-logger";
import { type ClientContext, tokenHeaders } from "../client-context";

/**
 * Adds the sign-in token; without one the call still goes out, after a warning. A call that names
 * its own token (checking a token before it is stored) keeps it.
 */
export function authHeadersInterceptor(context: Pick<ClientContext, "getAuthToken">): Interceptor {
  return (next) => (req) => {
    if (req.header.has("Authorization")) return next(req);
    const headers = tokenHeaders(context.getAuthToken());
    if (headers) for (const [name, value] of headers) req.header.set(name, value);
    else appLogger.logWarning("AuthManager", "no auth token found");
    return next(req);
  };
}
