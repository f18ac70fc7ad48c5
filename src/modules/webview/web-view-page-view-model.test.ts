/*
 * Checks the view model of a web page without rendering it: which windows it lets a page open,
 * what it logs about them, and that its result is handed over once. Time is passed in as plain
 * numbers, so the limit on new windows needs no fake timers, and log lines are read back from a
 * capture around the call.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { productionHostConfig } from "../../core/host/host-config";
import { WebViewRoute } from "../../navigation/app-routes";
import { newWindowBurst, WebViewPageViewModel } from "./web-view-page-view-model";
import { webViewPolicyOf } from "./web-view-policy";

const page = () =>
  new WebViewPageViewModel(
    WebViewRoute.create({ targetUri: "https://orvik.example/mobile-app/invite" }),
    "en",
    webViewPolicyOf(productionHostConfig),
  );

describe("new windows of a page", () => {
  it("opens a few at once, so a page that opens a hundred stays closable", () => {
    const vm = page();
    // The calls run from 5000 to 5099, all within one 2000 ms span. The first three fill the limit
    // of 3, and the other 97 get `none`.
    const kinds = Array.from({ length: 100 }, (_, i) => vm.onCreateWindow("/feedback", [], "", 5_000 + i).kind);
    expect(kinds.filter((k) => k !== "none")).toEqual(["inApp", "inApp", "inApp"]);
    // The window opened at 5000 is now exactly 2000 ms old, and ages must stay below the span to
    // count, so one place is free. The refused calls took no place.
    expect(vm.onCreateWindow("https://elsewhere.example/", [], "", 5_000 + newWindowBurst.spanMs).kind).toBe("browser");
  });

  it("does not count a link that opens nothing", () => {
    const vm = page();
    // Five calls would exhaust the limit of 3 if they counted.
    for (let i = 0; i < 5; i++) expect(vm.onCreateWindow("javascript:alert(1)", [], "", 1_000 + i).kind).toBe("none");
    expect(vm.onCreateWindow("/feedback", [], "", 1_010).kind).toBe("inApp");
  });
});

describe("the log lines of a page", () => {
  it.each([
    [
      "the feedback page, with the signed-in address",
      "/feedback?from=1",
      [
        "<WebView> add email when openning feedback page, https://orvik.example/feedback?from=1&email=ann%40x.example",
        "<WebView> open url with in app webview: https://orvik.example/feedback?from=1&email=ann%40x.example",
      ],
    ],
    [
      "another page of the service",
      "/mobile-app/schedule-form?uid=7",
      ["<WebView> open url with in app webview: https://orvik.example/mobile-app/schedule-form?uid=7"],
    ],
    [
      "an app preview",
      "https://orvik.example/app-preview/9?x=1",
      ["<WebView> open app preview url with external browser: https://orvik.example/app-preview/9?x=1"],
    ],
    [
      "a foreign page",
      "https://elsewhere.example/a?b=c",
      ["<WebView> open url with external browser: https://elsewhere.example/a?b=c"],
    ],
  ])("name %s whole", (_case, link, lines) => {
    const logs = captureLogs();
    // All rows pass the same email, but just the feedback address carries it, percent-encoded.
    page().onCreateWindow(link, [], "ann@x.example", 1_000);
    logs.stop();
    expect(logs.lines()).toEqual(lines);
  });

  it("names the result it hands back", () => {
    const got: unknown[] = [];
    const vm = new WebViewPageViewModel(
      WebViewRoute.create({
        targetUri: "https://orvik.example/captcha",
        extra: { resultCallback: (r: unknown) => got.push(r), keepOpenFlag: false },
      }),
      "en",
      webViewPolicyOf(productionHostConfig),
    );
    const logs = captureLogs();
    vm.deliverResult("ok");
    // The first delivery dropped the callback, so this one neither logs nor reaches `got`.
    vm.deliverResult("again");
    logs.stop();
    expect([logs.lines(), got]).toEqual([["<WebView> webview result: ok"], ["ok"]]);
  });
});
