/*
 * Checks which text the toast gets for a failed call: the message of a detail whose type is the
 * service's own, or else the raw text of the error. A toast that records its error messages is
 * registered in the service locator before each test, and the locator is reset afterwards.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ErrorDetailSchema } from "../../../proto/gen/common/v1/error_detail_pb";
import { UserFlagSchema } from "../../../proto/gen/user/v1/credits_pb";
import { SessionToastToken } from "../session-actions/session-toast";
import { showRpcErrorToast } from "./rpc-error-toast";

describe("the web-app calls' error toast", () => {
  let toasts: string[] = [];
  beforeEach(() => {
    toasts = [];
    serviceLocator.registerSingleton(SessionToastToken, {
      success: () => {},
      warning: () => {},
      error: (message) => toasts.push(message),
    });
  });
  afterEach(() => serviceLocator.reset());

  it("says the service's error detail, not a detail of another type read as one", () => {
    const foreign = { desc: UserFlagSchema, value: create(UserFlagSchema, {}) };
    const own = { desc: ErrorDetailSchema, value: create(ErrorDetailSchema, { code: 7n, message: "Name taken" }) };
    showRpcErrorToast("t", new ConnectError("refused", Code.AlreadyExists, undefined, [foreign, own]));
    // With the foreign detail alone, the lookup yields no message and "refused" is shown, without
    // the "[already_exists]" prefix that ConnectError puts into its message property.
    showRpcErrorToast("t", new ConnectError("refused", Code.AlreadyExists, undefined, [foreign]));
    expect(toasts).toEqual(["Name taken", "refused"]);
  });
});
