import { ConnectError } from "@connectrpc/connect";
import { type ErrorDetail, ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";

/** The service's own error detail of a failed call: the first detail of that type, or undefined. */
export function connectErrorDetail(error: unknown): ErrorDetail | undefined {
  if (!(error instanceof ConnectError)) return undefined;
  try {
    return error.findDetails(ErrorDetailSchema)[0];
  } catch {
    return undefined; // a detail that claims the type but does not decode is no detail
  }
}

/** What a failed call's toast says: the detail's message (even when empty), else the error's text. */
export function rpcErrorToastText(error: unknown): string {
  const detail = connectErrorDetail(error);
  if (detail) return detail.message ?? "";
  return error instanceof Error ? String(error) : String(error);
}
