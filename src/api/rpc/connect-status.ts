/*
 * Maps the two places a failed answer can state its reason, the code name in a Connect body and
 * the HTTP status, to a Connect Code.
 */
import { Code } from "@connectrpc/connect";

const codeByWireName: ReadonlyMap<string, Code> = new Map([
  ["canceled", Code.Canceled],
  ["unknown", Code.Unknown],
  ["invalid_argument", Code.InvalidArgument],
  ["deadline_exceeded", Code.DeadlineExceeded],
  ["not_found", Code.NotFound],
  ["already_exists", Code.AlreadyExists],
  ["permission_denied", Code.PermissionDenied],
  ["resource_exhausted", Code.ResourceExhausted],
  ["failed_precondition", Code.FailedPrecondition],
  ["aborted", Code.Aborted],
  ["out_of_range", Code.OutOfRange],
  ["unimplemented", Code.Unimplemented],
  ["internal", Code.Internal],
  ["unavailable", Code.Unavailable],
  ["data_loss", Code.DataLoss],
  ["unauthenticated", Code.Unauthenticated],
]);

/** The code of a Connect wire name ("not_found"); undefined for anything else. */
export function codeFromWireName(name: string): Code | undefined {
  // Matching is exact and case-sensitive, so "NOT_FOUND" gives undefined and the caller must
  // choose a fallback.
  return codeByWireName.get(name);
}

/** The code a failed HTTP answer stands for when its body names none. */
export function codeFromHttpStatus(status: number): Code {
  // 404 means unimplemented, not not_found: without a Connect body, the path itself was not
  // served. 500 falls to the default, unknown; internal comes from 400.
  switch (status) {
    case 400:
      return Code.Internal;
    case 401:
      return Code.Unauthenticated;
    case 403:
      return Code.PermissionDenied;
    case 404:
      return Code.Unimplemented;
    case 429:
    case 502:
    case 503:
    case 504:
      return Code.Unavailable;
    default:
      return Code.Unknown;
  }
}
