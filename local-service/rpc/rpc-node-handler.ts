import type { IncomingMessage, ServerResponse } from "node:http";
import { fromBinary } from "@bufbuild/protobuf";
import {
  Code,
  ConnectError,
  type ConnectRouter,
  type ConnectRouterOptions,
  type ContextValues,
  createConnectRouter,
} from "@connectrpc/connect";
import { createAsyncIterable, readAllBytes } from "@connectrpc/connect/protocol";
import {
  compressionBrotli,
  compressionGzip,
  universalRequestFromNodeRequest,
  universalResponseToNodeResponse,
} from "@connectrpc/connect-node";
import { sendError } from "../rest/http-json";

export interface RpcNodeHandlerOptions extends ConnectRouterOptions {
  readonly routes: (router: ConnectRouter) => void;
  readonly readMaxBytes: number;
  readonly contextValues: (req: IncomingMessage) => ContextValues;
  readonly fallback: (req: IncomingMessage, res: ServerResponse) => void;
}

const httpStatus: Partial<Record<Code, number>> = { [Code.ResourceExhausted]: 429, [Code.InvalidArgument]: 400 };
const wireCode = (code: Code) =>
  Code[code].replace(/[A-Z]/g, (c, at: number) => (at === 0 ? "" : "_") + c.toLowerCase());

/**
 * The RPC methods as Node's request handler, as Connect's own adapter makes it, with one change:
 * Connect answers a unary binary body it cannot decode with 500 "internal", where the protocol's
 * answer is 400 invalid argument, so such a body is read and decoded here first.
 */
export function rpcNodeHandler(options: RpcNodeHandlerOptions): (req: IncomingMessage, res: ServerResponse) => void {
  const router = createConnectRouter({ acceptCompression: [compressionGzip, compressionBrotli], ...options });
  options.routes(router);
  const paths = new Map(router.handlers.map((h) => [h.requestPath, h]));
  return (req, res) => {
    const handler = paths.get((req.url ?? "").split("?", 1)[0] ?? "");
    if (!handler) return options.fallback(req, res);
    const request = universalRequestFromNodeRequest(req, res, undefined, options.contextValues(req));
    const encoding = req.headers["content-encoding"];
    const plainBinary =
      req.method === "POST" &&
      handler.method.methodKind === "unary" &&
      /^application\/proto\s*(;|$)/i.test(req.headers["content-type"] ?? "") &&
      (encoding === undefined || encoding === "identity");
    const checked = plainBinary
      ? readAllBytes(request.body as AsyncIterable<Uint8Array>, options.readMaxBytes).then((bytes) => {
          fromBinary(handler.method.input, bytes);
          return { ...request, body: createAsyncIterable([bytes]) };
        })
      : Promise.resolve(request);
    checked
      .then(
        (ready) => handler(ready).then((response) => universalResponseToNodeResponse(response, res)),
        (reason: unknown) => {
          // A body over the limit is refused as Connect refuses it; one that does not decode is bad input.
          const error =
            reason instanceof ConnectError ? reason : new ConnectError(`parse binary: ${reason}`, Code.InvalidArgument);
          sendError(res, httpStatus[error.code] ?? 400, wireCode(error.code), error.rawMessage);
        },
      )
      .catch((reason: unknown) => {
        if (ConnectError.from(reason).code === Code.Aborted) return;
        console.error(`handler for rpc ${handler.method.name} of ${handler.service.typeName} failed`, reason);
      });
  };
}
