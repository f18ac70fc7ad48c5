/*
 * Checks `bindImUser` against canned service answers: what it sends, what it returns and which
 * toast it shows. Toasts are not looked up on screen but in the captured log, so log capture has
 * to start before each call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import { IMPlatform } from "../../navigation/im-platform";
import { accountTestWorld, jsonAnswer, refusedAnswer } from "../account/testing";
import { bindImUser } from "./bind-im-user-link";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // `bindImUser` takes `UIUtil.instance` at its start, so the overlay must exist before a test
  // runs.
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

/**
 * A function, not a value, so that each use reads the lines logged up to then.
 */
const toasts = () => logs.lines().filter((l) => l.includes("show toast:"));
const request = { platform: IMPlatform.telegram, imUserId: "tg-1", randomId: "r-1" };

describe("binding a chat-app user", () => {
  it("sends the three values unchanged", async () => {
    const world = accountTestWorld({ BindIMUser: jsonAnswer({ success: true }) });
    expect(await bindImUser(request, false)).toBe(true);
    // The platform goes out by its name, under `imType`. Comparing with a one-item list also
    // proves that the call was made once.
    expect(world.sent("BindIMUser")).toEqual([{ imType: "telegram", imUserId: "tg-1", randomId: "r-1" }]);
  });

  it.each([
    ["a refusing reply shows its message", jsonAnswer({ success: false, message: "link expired" }), "link expired"],
    [
      "a failed call shows the error's text, not the detail's words",
      refusedAnswer("permission_denied", { code: 7n, message: "detail words" }),
      "refused",
    ],
  ])("%s", async (_name, answer, shown) => {
    accountTestWorld({ BindIMUser: answer });
    expect(await bindImUser(request, false)).toBe(false);
    expect(toasts().some((l) => l.includes(shown))).toBe(true);
    // Matters for the second row, whose error carries both texts.
    expect(toasts().some((l) => l.includes("detail words"))).toBe(false);
  });
});
