import type { Interceptor } from "@connectrpc/connect";
import { type ClientContext, clientHeaders } from "../client-context";

/** Sets the "x-client-*" headers, replacing any the caller passed under the same names. */
export function clientHeadersInterceptor(context: ClientContext): Interceptor {
  return (next) => (req) => {
    for (const [name, value] of clientHeaders(context)) req.header.set(name, value);
    return next(req);
  };
}
