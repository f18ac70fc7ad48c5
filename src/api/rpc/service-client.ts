import type { DescMessage, DescMethodUnary, DescService, MessageInitShape, MessageShape } from "@bufbuild/protobuf";
import { type CallOptions, Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { err, ok, type Result, unwrap } from "../../core/result";

/** What a call yields: the response message, or the Connect error it failed with. */
export type CallResult<T> = Promise<Result<T, ConnectError>>;

type HeaderOption = { readonly headers?: HeadersInit };
type SignalOption = { readonly signal?: AbortSignal };

/** The per-call options a stub takes: headers only where `H` names it, an abort signal where `A` does. */
export type StubOptions<K, H, A> = (K extends H ? HeaderOption : unknown) & (K extends A ? SignalOption : unknown);

type StubOf<M, K, H, A> =
  M extends DescMethodUnary<infer I, infer O>
    ? [K] extends [H | A]
      ? (request: MessageInitShape<I>, options?: StubOptions<K, H, A>) => CallResult<MessageShape<O>>
      : (request: MessageInitShape<I>) => CallResult<MessageShape<O>>
    : never;

/**
 * One stub per method, named as protobuf-es names it (`listSessionsV2`); `Skip` lists methods
 * that get no stub.
 */
export type ServiceClient<
  S extends DescService,
  H extends string = never,
  A extends string = never,
  Skip extends string = never,
> = {
  readonly [K in Exclude<keyof S["method"] & string, Skip>]: StubOf<S["method"][K], K, H, A>;
};

export interface ServiceClientOptions<H extends string, A extends string, Skip extends string> {
  /** Stubs that pass a per-call header set. */
  readonly headers?: readonly H[];
  /** Stubs that pass an abort signal. */
  readonly signal?: readonly A[];
  /** Methods whose callers make the unary call themselves. */
  readonly omit?: readonly Skip[];
}

/**
 * The client object of a service over one transport. Stubs carry no logic: they hand the request,
 * and the options their method takes, to the transport; a failure comes back as the error value.
 */
export function createServiceClient<
  S extends DescService,
  H extends keyof S["method"] & string = never,
  A extends keyof S["method"] & string = never,
  Skip extends keyof S["method"] & string = never,
>(service: S, transport: Transport, options: ServiceClientOptions<H, A, Skip> = {}): ServiceClient<S, H, A, Skip> {
  const raw = createClient(service, transport) as Record<string, (req: unknown, o?: CallOptions) => Promise<unknown>>;
  const takesHeaders = new Set<string>(options.headers ?? []);
  const takesSignal = new Set<string>(options.signal ?? []);
  const omitted = new Set<string>(options.omit ?? []);
  const client: Record<string, (req: unknown, o?: HeaderOption & SignalOption) => CallResult<unknown>> = {};
  for (const method of service.methods) {
    const name = method.localName;
    if (omitted.has(name)) continue;
    const call = raw[name] as (req: unknown, o?: CallOptions) => Promise<unknown>;
    client[name] = async (request, o) => {
      const callOptions: CallOptions = {};
      if (o?.headers !== undefined && takesHeaders.has(name)) callOptions.headers = o.headers;
      if (o?.signal !== undefined && takesSignal.has(name)) callOptions.signal = o.signal;
      try {
        return ok(await call(request, callOptions));
      } catch (e) {
        return err(ConnectError.from(e));
      }
    };
  }
  return Object.freeze(client) as ServiceClient<S, H, A, Skip>;
}

/** A unary call made without a stub, for the few callers that drive a method themselves. */
export async function callUnary<I extends DescMessage, O extends DescMessage>(
  transport: Transport,
  method: DescMethodUnary<I, O>,
  request: MessageInitShape<I>,
  options: CallOptions = {},
): CallResult<MessageShape<O>> {
  try {
    const res = await transport.unary(
      method,
      options.signal,
      options.timeoutMs,
      options.headers,
      request,
      options.contextValues,
    );
    return ok(res.message);
  } catch (e) {
    return err(ConnectError.from(e));
  }
}

/** For a caller that relies on a thrown error: the response, or the call's ConnectError thrown. */
export async function unwrapCall<T>(call: CallResult<T>): Promise<T> {
  return unwrap(await call);
}

type LoadedStub = (request: unknown, o?: HeaderOption & SignalOption) => CallResult<unknown>;

// How to load each lazy client, so a caller that must list its stubs can wait for them.
const lazyClientLoads = new WeakMap<object, () => Promise<unknown>>();

/**
 * A service client whose descriptor is fetched on its first call, so the services the app does
 * not use at start stay out of the first chunk. A failed fetch is that call's error, and the next
 * call fetches again. Stubs are the same as `createServiceClient`'s; which names exist is known
 * once the descriptor is in (`serviceClientReady`).
 */
export function createLazyServiceClient<
  S extends DescService,
  H extends keyof S["method"] & string = never,
  A extends keyof S["method"] & string = never,
  Skip extends keyof S["method"] & string = never,
>(
  load: () => Promise<S>,
  transport: Transport,
  options: ServiceClientOptions<H, A, Skip> = {},
): ServiceClient<S, H, A, Skip> {
  let loading: Promise<Record<string, LoadedStub | undefined>> | undefined;
  let loaded: Record<string, LoadedStub | undefined> | undefined;
  const ready = () => {
    loading ??= load().then(
      (service) => {
        loaded = createServiceClient(service, transport, options) as unknown as Record<string, LoadedStub | undefined>;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const stubs = new Map<string, LoadedStub>();
  const stubFor = (name: string): LoadedStub => {
    let stub = stubs.get(name);
    if (stub === undefined) {
      stub = async (request, o) => {
        let client: Record<string, LoadedStub | undefined>;
        try {
          client = await ready();
        } catch (e) {
          return err(ConnectError.from(e, Code.Unavailable));
        }
        const call = client[name];
        if (call === undefined) return err(new ConnectError(`no method ${name}`, Code.Unimplemented));
        return call(request, o);
      };
      stubs.set(name, stub);
    }
    return stub;
  };
  const proxy = new Proxy(Object.freeze({}), {
    // "then" stays undefined, so awaiting the client does not take it for a promise.
    get: (_target, name) => (typeof name === "string" && name !== "then" ? stubFor(name) : undefined),
    has: (_target, name) => typeof name === "string" && loaded?.[name] !== undefined,
  });
  lazyClientLoads.set(proxy, ready);
  return proxy as ServiceClient<S, H, A, Skip>;
}

/** Settles once the client's stubs are all known: at once for an eager client. */
export async function serviceClientReady(client: object): Promise<void> {
  await lazyClientLoads.get(client)?.();
}
