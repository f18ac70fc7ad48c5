import type { ConnectError } from "@connectrpc/connect";
import { err, type Result } from "../core/result";
import { protocolUnavailableError } from "./protocol-runtime";

type Stub = (request: unknown, options?: unknown) => Promise<Result<unknown, ConnectError>>;

const unimplemented = 12;

/** A stub's name on a service that has no such method, as the runtime's error would read. */
function noMethodError(service: string, method: string): ConnectError {
  const error = protocolUnavailableError(new Error(`no method ${service}.${method}`));
  return Object.assign(error, { code: unimplemented, rawMessage: `no method ${service}.${method}` });
}

/**
 * A package's client objects that stand before their code: every service and stub a caller names
 * is there at once, and a stub's call waits for `ready` (the package's real clients) and is then
 * made on them. A failed `ready` is that call's error, and the next call asks again.
 */
export function lazyPackageClients<T extends object>(ready: () => Promise<T>): T {
  const services = new Map<string, object>();
  const serviceFor = (service: string): object => {
    const known = services.get(service);
    if (known !== undefined) return known;
    const stubs = new Map<string, Stub>();
    const stubFor = (method: string): Stub => {
      let stub = stubs.get(method);
      if (stub === undefined) {
        stub = async (request, options) => {
          let clients: Record<string, Record<string, Stub | undefined> | undefined>;
          try {
            clients = (await ready()) as unknown as typeof clients;
          } catch (e) {
            return err(protocolUnavailableError(e));
          }
          const call = clients[service]?.[method];
          if (typeof call !== "function") return err(noMethodError(service, method));
          return call(request, options);
        };
        stubs.set(method, stub);
      }
      return stub;
    };
    const proxy = lazyNames(stubFor);
    services.set(service, proxy);
    return proxy;
  };
  return lazyNames(serviceFor) as T;
}

// "then" stays undefined, so awaiting a client does not take it for a promise.
function lazyNames(of: (name: string) => unknown): object {
  return new Proxy(Object.freeze({}), {
    get: (_target, name) => (typeof name === "string" && name !== "then" ? of(name) : undefined),
  });
}
