import { INVALID_REPLY_CODE, PlatformError } from "./platform-error";

/** Our fixed prefix for host-API channel names; the Android side uses the same one. */
export const HOST_API_CHANNEL_PREFIX = "dev.host.api";

/**
 * Applies the reply rules of a host-API call and gives the call's result (undefined for none).
 * `reply` is the list the host answered with, or undefined when nothing answered.
 */
export function readHostApiReply(reply: unknown, channel: string, noReply: () => PlatformError): unknown {
  if (reply === undefined || reply === null) throw noReply();
  if (!Array.isArray(reply)) {
    throw new PlatformError(
      INVALID_REPLY_CODE,
      `Host platform sent a reply that is not a list on channel "${channel}".`,
    );
  }
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== "string" || (message !== null && message !== undefined && typeof message !== "string")) {
      throw new PlatformError(INVALID_REPLY_CODE, `Host platform sent a malformed error on channel "${channel}".`);
    }
    throw new PlatformError(code, message ?? undefined, details ?? undefined);
  }
  return reply[0] ?? undefined;
}

/** Decodes a result record; a shape the host got wrong becomes an "invalid-reply" error. */
export function decodeHostApiResult<T>(channel: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new PlatformError(
      INVALID_REPLY_CODE,
      `Host platform sent a malformed result on channel "${channel}": ${why}`,
    );
  }
}
