/*
 * Passes sample platform callbacks to `logWebViewCallback` and checks the level, tag and text of
 * what reaches the captured log. A capture is started before each row and stopped after it, so a
 * row sees its own records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { logWebViewCallback } from "./web-view-callback-log";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("a web view callback's line", () => {
  // Each row gives the callback, its expected level and its line. The first row's address loses
  // its query, so "?q=secret" must not appear in the log.
  it.each([
    [
      { name: "onLoadStop", url: "https://a.example/p?q=secret", values: [] },
      LogLevel.info,
      "onLoadStop https://a.example/p",
    ],
    [{ name: "onProgressChanged", values: [70] }, LogLevel.info, "onProgressChanged 70"],
    [
      { name: "onUpdateVisitedHistory", url: "https://a.example/", values: [false] },
      LogLevel.trace,
      "onUpdateVisitedHistory https://a.example/ false",
    ],
    [{ name: "onZoomScaleChanged", values: ["1.0", "2.5"] }, LogLevel.info, "onZoomScaleChanged 1.0 2.5"],
    [
      { name: "shouldInterceptRequest", url: "https://cdn.example/x.js", values: [] },
      LogLevel.trace,
      "shouldInterceptRequest https://cdn.example/x.js",
    ],
    [
      { name: "onReceivedHttpAuthRequest", values: ["a.example"] },
      LogLevel.info,
      "onReceivedHttpAuthRequest a.example",
    ],
  ])("%j", (callback, level, line) => {
    logWebViewCallback(callback);
    // The whole record list is compared with a single entry, so a second line for the same
    // callback would fail the row too.
    expect(logs.records.map((r) => [r.level, `<${r.tag}> ${r.message}`])).toEqual([[level, `<QvWebView> ${line}`]]);
  });
});
