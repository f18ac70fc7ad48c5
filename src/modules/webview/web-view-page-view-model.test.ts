import { describe, expect, it } from "vitest";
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
    const kinds = Array.from({ length: 100 }, (_, i) => vm.onCreateWindow("/feedback", [], 5_000 + i).kind);
    expect(kinds.filter((k) => k !== "none")).toEqual(["inApp", "inApp", "inApp"]);
    expect(vm.onCreateWindow("https://elsewhere.example/", [], 5_000 + newWindowBurst.spanMs).kind).toBe("browser");
  });

  it("does not count a link that opens nothing", () => {
    const vm = page();
    for (let i = 0; i < 5; i++) expect(vm.onCreateWindow("javascript:alert(1)", [], 1_000 + i).kind).toBe("none");
    expect(vm.onCreateWindow("/feedback", [], 1_010).kind).toBe("inApp");
  });
});
