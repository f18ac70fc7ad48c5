import type { DescMessage, DescMethodUnary, MessageInitShape } from "@bufbuild/protobuf";
import {
  Code,
  ConnectError,
  type ContextValues,
  createContextValues,
  type Interceptor,
  type Transport,
  type UnaryResponse,
} from "@connectrpc/connect";
import { runUnaryCall } from "@connectrpc/connect/protocol";
import { appLogger } from "../../base/logger/app-logger";
import { CodecError } from "../../proto/codec/codec-error";
import { fromWireJson } from "../../proto/codec/wire-json-reader";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { type BackendHttpClient, createBackendHttpClient, HttpTimeoutError } from "../http/backend-http-client";
import { errorFromAnswer } from "./error-answer";

export interface CodecTransportOptions {
  /** "https://" and the API host; a trailing "/" is dropped. */
  readonly baseUrl: string;
  /** The HTTP layer; the page's `fetch` unless a test or the Android bridge gives another. */
  readonly fetch?: typeof globalThis.fetch;
  /** The HTTP client with its time-outs; built over `fetch` when not given. */
  readonly httpClient?: BackendHttpClient;
  /** Run around every call, first to last. */
  readonly interceptors?: readonly Interceptor[];
}

const tag = "CodecTransport";

/**
 * A Connect-protocol transport for unary calls with JSON bodies, written and read by our own codec
 * (protobuf-es's JSON rules differ from the service's). Streaming calls do not occur in the API.
 */
export function createCodecTransport(options: CodecTransportOptions): Transport {
  const baseUrl = options.baseUrl.replace(/\/+$/, "");
  const http = options.httpClient ?? createBackendHttpClient({ fetch: options.fetch });
  const interceptors = [...(options.interceptors ?? [])];

  return {
    unary<I extends DescMessage, O extends DescMessage>(
      method: DescMethodUnary<I, O>,
      signal: AbortSignal | undefined,
      timeoutMs: number | undefined,
      header: HeadersInit | undefined,
      input: MessageInitShape<I>,
      contextValues?: ContextValues,
    ): Promise<UnaryResponse<I, O>> {
      const headers = new Headers(header);
      headers.set("content-type", "application/json");
      headers.set("connect-protocol-version", "1");
      if (timeoutMs !== undefined) headers.set("connect-timeout-ms", String(timeoutMs));
      return runUnaryCall<I, O>({
        interceptors,
        signal,
        timeoutMs,
        req: {
          stream: false,
          service: method.parent,
          method,
          requestMethod: "POST",
          url: `${baseUrl}/${method.parent.typeName}/${method.name}`,
          header: headers,
          contextValues: contextValues ?? createContextValues(),
          message: input,
        },
        next: async (req) => {
          const answer = await exchange(http, req.url, {
            method: "POST",
            headers: req.header,
            body: writeRequest(method, req.message),
            signal: req.signal,
          });
          const contentType = answer.headers.get("content-type") ?? "";
          const body = answer.body;
          if (answer.status !== 200) throw errorFromAnswer(answer.status, contentType, body, answer.headers);
          if (!contentType.startsWith("application/json")) {
            const code = contentType.startsWith("application") ? Code.Internal : Code.Unknown;
            throw new ConnectError(`unsupported content type ${contentType}`, code, answer.headers);
          }
          return {
            stream: false,
            service: method.parent,
            method,
            header: answer.headers,
            trailer: new Headers(),
            message: readAnswer(method, body, answer.headers),
          };
        },
      });
    },
    stream() {
      return Promise.reject(new ConnectError("streaming calls are not supported", Code.Unimplemented));
    },
  };
}

/** The HTTP exchange, with a failure to reach the server turned into its Connect code. */
async function exchange(http: BackendHttpClient, url: string, init: RequestInit) {
  try {
    return await http(url, init);
  } catch (e) {
    if (e instanceof HttpTimeoutError)
      throw new ConnectError(e.message, Code.DeadlineExceeded, undefined, undefined, e);
    if (init.signal?.aborted) throw ConnectError.from(init.signal.reason ?? e, Code.Canceled);
    // fetch reports an unreachable server, a refused connection or a CORS refusal as a TypeError.
    throw new ConnectError(e instanceof Error ? e.message : String(e), Code.Unavailable, undefined, undefined, e);
  }
}

/**
 * The request body, or an `invalid_argument` failure when the codec refuses the message (a lone
 * surrogate, a non-finite number, a date out of range): nothing is sent that the service would
 * read differently or refuse.
 */
function writeRequest(method: DescMethodUnary<DescMessage, DescMessage>, message: object): string {
  try {
    return JSON.stringify(toWireJson(method.input, message));
  } catch (e) {
    if (!(e instanceof CodecError)) throw e;
    const path = `/${method.parent.typeName}/${method.name}`;
    appLogger.logWarning(tag, `${path}: cannot write ${method.input.typeName} at "${e.path}": ${e.message}`);
    throw new ConnectError(
      `cannot write ${method.input.typeName}: ${e.message}`,
      Code.InvalidArgument,
      undefined,
      undefined,
      e,
    );
  }
}

/** The response message, or an `internal` failure naming where the body went wrong. */
function readAnswer<O extends DescMessage>(method: DescMethodUnary<DescMessage, O>, body: string, headers: Headers) {
  const path = `/${method.parent.typeName}/${method.name}`;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    appLogger.logWarning(tag, `${path}: the response body is not JSON`);
    throw new ConnectError("the response body is not JSON", Code.Internal, headers);
  }
  try {
    return fromWireJson(method.output, json, { acceptProtoNames: false });
  } catch (e) {
    if (!(e instanceof CodecError)) throw e;
    // The path names the field; the value stays out of the log, since it may be a secret.
    appLogger.logWarning(tag, `${path}: cannot read ${method.output.typeName} at "${e.path}": ${e.message}`);
    throw new ConnectError(`cannot read ${method.output.typeName}: ${e.message}`, Code.Internal, headers, undefined, e);
  }
}
