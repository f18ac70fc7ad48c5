import { protocolRuntime } from "./protocol-runtime";

// Only the protocol runtime makes errors that carry the service's own detail, so while it is not
// loaded an error is read as any other, and the start that meets none never loads it.

/** The service's user-facing text of a failed call, else the error's own text. */
export function callErrorMessage(error: unknown): string {
  const runtime = protocolRuntime.loaded();
  if (runtime) return runtime.errorDetailMessage(error);
  return error instanceof Error ? error.message : String(error);
}

/** What a failed call's toast says: the service's detail message, else the error's text. */
export function callErrorToastText(error: unknown): string {
  return protocolRuntime.loaded()?.rpcErrorToastText(error) ?? String(error);
}
