/*
 * Checks which text a failed call's toast shows and which toast method receives it. A recording
 * toast is registered for each test, and the second test swaps it for one that has `rpcError`.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ErrorDetailSchema } from "../../../proto/gen/common/v1/error_detail_pb";
import { UserFlagSchema } from "../../../proto/gen/user/v1/credits_pb";
import { SessionToastToken, showSessionRpcErrorToast } from "./session-toast";

describe("the session actions' error toast of a failed call", () => {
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

  it("says the service's error detail, not a detail of another type read as one, and logs nothing", () => {
    const logs = captureLogs();
    const foreign = { desc: UserFlagSchema, value: create(UserFlagSchema, {}) };
    const own = { desc: ErrorDetailSchema, value: create(ErrorDetailSchema, { code: 7n, message: "Name taken" }) };
    // The foreign detail comes first, so code that simply took the first one would miss "Name
    // taken".
    showSessionRpcErrorToast("t", new ConnectError("refused", Code.AlreadyExists, undefined, [foreign, own]));
    // With no detail of the right type left, the toast falls back to the error's own text, code
    // included.
    showSessionRpcErrorToast("t", new ConnectError("refused", Code.AlreadyExists, undefined, [foreign]));
    logs.stop();
    expect(toasts).toEqual(["Name taken", "ConnectError: [already_exists] refused"]);
    expect(logs.lines()).toEqual([]);
  });

  it("hands the error to the design system's toast where the view layer gave one", () => {
    const given: unknown[] = [];
    // Drops the toast from `beforeEach`, so that the one with `rpcError` takes its place.
    serviceLocator.reset();
    serviceLocator.registerSingleton(SessionToastToken, {
      success: () => {},
      warning: () => {},
      error: (message) => toasts.push(message),
      rpcError: (error) => given.push(error),
    });
    const error = new ConnectError("refused", Code.Internal);
    showSessionRpcErrorToast("t", error);
    // The error object arrives untouched, and `error` is not called as well, so the user sees one
    // toast.
    expect([given, toasts]).toEqual([[error], []]);
  });
});
