/*
 * Checks, for one table of errors, both the detail that connectErrorDetail finds and the toast
 * text built from it. The errors are constructed directly, without a transport.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { UserFlagSchema } from "../../proto/gen/user/v1/credits_pb";
import { connectErrorDetail, rpcErrorToastText } from "./connect-error-detail";

/**
 * The intersection with object[] removes undefined from the optional constructor parameter, which
 * a rest parameter could not accept.
 */
const withDetails = (...details: ConstructorParameters<typeof ConnectError>[3] & object[]) =>
  new ConnectError("refused", Code.PermissionDenied, undefined, details);
const detail = (code: bigint, message?: string) => ({
  desc: ErrorDetailSchema,
  value: create(ErrorDetailSchema, { code, message }),
});

describe("RPC error details", () => {
  // Lookup goes by message type, not position, so a detail behind a UserFlag is still found. A
  // detail without a message gives an empty toast instead of falling back to the error's text.
  it.each([
    [
      "a network failure that is no RPC error",
      new TypeError("Failed to fetch"),
      undefined,
      "TypeError: Failed to fetch",
    ],
    ["an RPC error without details", withDetails(), undefined, "ConnectError: [permission_denied] refused"],
    [
      "an RPC error whose details hold another message",
      withDetails({ desc: UserFlagSchema, value: create(UserFlagSchema, {}) }),
      undefined,
      "ConnectError: [permission_denied] refused",
    ],
    ["an error detail", withDetails(detail(401501n, "x")), 401501n, "x"],
    [
      "an error detail behind another message",
      withDetails({ desc: UserFlagSchema, value: create(UserFlagSchema, {}) }, detail(7n, "y")),
      7n,
      "y",
    ],
    ["an error detail with an empty message", withDetails(detail(5n)), 5n, ""],
  ])("%s", (_name, error, code, toast) => {
    expect([connectErrorDetail(error)?.code, rpcErrorToastText(error)]).toEqual([code, toast]);
  });
});
