import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { ConnectError } from "@connectrpc/connect";
import { type ErrorDetail, ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";

/**
 * The first detail of a failed call read as an ErrorDetail, whatever type it declares; the service
 * puts its own code and user-facing text there. Undefined when there is none or it does not decode.
 */
export function firstErrorDetail(error: unknown): ErrorDetail | undefined {
  if (!(error instanceof ConnectError)) return undefined;
  const first = error.details[0];
  if (first === undefined) return undefined;
  try {
    const bytes = "type" in first ? first.value : toBinary(first.desc, create(first.desc, first.value));
    return fromBinary(ErrorDetailSchema, bytes);
  } catch {
    return undefined;
  }
}

/** The detail's user-facing message, or the error's own text when the detail has none. */
export function errorDetailMessage(error: unknown): string {
  const detail = firstErrorDetail(error);
  if (detail?.message) return detail.message;
  if (error instanceof ConnectError) return error.rawMessage;
  return error instanceof Error ? error.message : String(error);
}
