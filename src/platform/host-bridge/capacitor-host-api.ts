import { INVALID_REPLY_CODE, PlatformError } from "./platform-error";

/** What our custom plugins take: the host-API argument list. */
export interface HostApiCall {
  readonly args: readonly unknown[];
}

/** Capacitor rejects this way when the plugin or the method is missing from the app build. */
export function isUnimplemented(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === "UNIMPLEMENTED";
}

/** Any other plugin rejection keeps its own code, message and data. */
export function platformErrorFromRejection(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  if (typeof error === "object" && error !== null) {
    const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
    return new PlatformError(
      typeof code === "string" && code !== "" ? code : "plugin-error",
      typeof message === "string" ? message : undefined,
      data,
    );
  }
  return new PlatformError("plugin-error", String(error));
}

/** The reply list of a plugin's answer `{ reply: [...] }`; undefined when the answer carries none. */
export function replyOf(answer: unknown, method: string): unknown {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer !== "object" || Array.isArray(answer)) {
    throw new PlatformError(INVALID_REPLY_CODE, `${method} resolved with something other than an object.`);
  }
  return (answer as { reply?: unknown }).reply;
}
