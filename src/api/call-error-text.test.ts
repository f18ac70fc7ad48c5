/*
 * Covers how a failed call is put into words before and after the protocol runtime is loaded. The
 * two tests share that one runtime and depend on their order: the first needs it unloaded, the
 * second loads it.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../proto/gen/common/v1/error_detail_pb";
import { callErrorMessage, callErrorToastText } from "./call-error-text";
import { protocolRuntime } from "./protocol-runtime";

/**
 * The message "denied" differs from the detail, so the test shows which one is read.
 */
const refused = () =>
  new ConnectError("denied", Code.PermissionDenied, undefined, [
    { desc: ErrorDetailSchema, value: { message: "Ask your team admin" } },
  ]);

describe("the texts of a failed call", () => {
  it("reads an error made before the protocol is loaded as itself", () => {
    expect(protocolRuntime.loaded()).toBeUndefined();
    expect(callErrorMessage(new Error("offline"))).toBe("offline");
    expect(callErrorToastText(new Error("offline"))).toBe("Error: offline");
  });

  it("reads the service's own detail once the protocol is loaded", async () => {
    await protocolRuntime.load();
    expect([callErrorMessage(refused()), callErrorToastText(refused())]).toEqual([
      "Ask your team admin",
      "Ask your team admin",
    ]);
    expect(callErrorMessage("plain")).toBe("plain");
  });
});
