import type { ConnectError } from "@connectrpc/connect";
import { importChunk } from "../core/lazy/import-chunk";
import { type LazyModule, lazyModule } from "../core/lazy/lazy-module";

/** What the protocol runtime's chunk gives: transport, clients and the error readers. */
export type ProtocolParts = typeof import("./rpc/protocol-parts");

/**
 * The protocol runtime, loaded once: by the first call to the service, or by a sign-in's first
 * press. A signed-out start's first page needs none of it, and evaluating it cost the start about
 * a megabyte of heap; code that meets a protocol error reads it through `loaded()`, since only
 * the runtime makes those errors.
 */
export const protocolRuntime: LazyModule<ProtocolParts> = lazyModule(() =>
  importChunk(() => import("./rpc/protocol-parts")),
);

// ConnectError's own instance test accepts an error of this shape, so callers and the runtime's
// readers take a call that could not even load its code for an ordinary failed call.
const unavailable = 14;

/** The failure of a call whose protocol code did not arrive, as the runtime's own error would read. */
export function protocolUnavailableError(cause: unknown): ConnectError {
  const rawMessage = `protocol code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`;
  const error = Object.assign(new Error(`[unavailable] ${rawMessage}`), {
    code: unavailable,
    rawMessage,
    metadata: new Headers(),
    details: [],
    cause,
    isWireError: false,
    findDetails: () => [],
  });
  error.name = "ConnectError";
  return error as unknown as ConnectError;
}
