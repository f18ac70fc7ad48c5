// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { OverlayHost } from "../overlay/overlay-host";
import { UIUtil } from "../overlay/ui-util";
import { showToast } from "./show-toast";
import { ToastTheme, ToastType } from "./toast-type";
import { ToastView } from "./toast-view";

let host: OverlayHost;
// Each test gets its own host, registered with UIUtil before any toast or loading call reaches
// UIUtil.instance.
beforeEach(() => {
  host = new OverlayHost();
  UIUtil.create(host);
});
// Cleanup unmounts the rendered toasts; a leftover one would make getByTestId("toast") find two
// matches and throw.
afterEach(() => {
  UIUtil.resetForTests();
  host.resetForTests();
  cleanup();
});

describe("showToast", () => {
  it("logs the line twice under toast and hands the host the toast's JSON text", () => {
    const logs = captureLogs();
    showToast("Saved");
    logs.stop();
    // showToast writes the line once itself and the posting step writes it again, so two equal
    // lines are the expected result, not a duplicate call.
    expect(logs.lines()).toEqual([
      "<toast> show toast: Saved ToastType.success",
      "<toast> show toast: Saved ToastType.success",
    ]);
    // Compared as raw text, so the key order and the explicit nulls are part of the contract with
    // decodeToast.
    expect(host.getSnapshot().toast?.text).toBe('{"type":"success","msg":"Saved","icon":null,"theme":null}');
  });

  // Parsed before comparing, so here only the values matter: enum members travel as their bare
  // names.
  it("carries the type and the dark theme by name", () => {
    showToast("No network", { type: ToastType.error, theme: ToastTheme.dark });
    expect(JSON.parse(host.getSnapshot().toast?.text ?? "")).toEqual({
      type: "error",
      msg: "No network",
      icon: null,
      theme: "dark",
    });
  });
});

describe("ToastView", () => {
  // Warning and error share one picture and differ by tint. The "bogus" row shows an unknown type
  // name falling back to success, both in the data attribute and in the icon.
  it.each([
    ["success", "success", "assets/tirelo/line/toast_check.png"],
    ["warning", "warning", "assets/tirelo/line/toast_warning.png"],
    ["error", "error", "assets/tirelo/line/toast_warning.png"],
    ["custom", "custom", "assets/tirelo/line/toast_check.png"],
    ["iconInfo", "iconInfo", "assets/info.svg"],
    ["bogus", "success", "assets/tirelo/line/toast_check.png"],
  ])("type %s renders as %s with %s", (type, shown, icon) => {
    render(<ToastView text={JSON.stringify({ type, msg: "m", icon: null, theme: null })} />);
    expect(screen.getByTestId("toast").dataset.toastType).toBe(shown);
    expect(document.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(icon);
  });

  // The type decides before the icon field does, so a named icon cannot add a picture to a
  // text-only toast.
  it("a textOnly toast shows no icon even when the JSON names one", () => {
    render(<ToastView text={JSON.stringify({ type: "textOnly", msg: "m", icon: "assets/info.svg", theme: null })} />);
    expect(document.querySelector("[data-asset]")).toBeNull();
  });

  it("a dark toast is drawn in the dark theme; a foreign text without msg draws nothing", () => {
    const { container } = render(
      <ToastView text={JSON.stringify({ type: "success", msg: "m", icon: null, theme: "dark" })} />,
    );
    // The descendant selector requires the card to sit inside the dark scope, not merely beside
    // it.
    expect(container.querySelector('[data-theme="dark"] [data-testid="toast"]')).not.toBeNull();
    cleanup();
    const logs = captureLogs();
    // Without msg, decodeToast throws; the view catches that, logs a warning and renders null,
    // hence the empty container.
    const second = render(<ToastView text={JSON.stringify({ type: "success" })} />);
    logs.stop();
    expect(second.container.innerHTML).toBe("");
    expect(logs.lines()[0]).toMatch(/^<toast> toast cannot be built/);
  });
});

describe("loading through UIUtil", () => {
  it("shows with the message, hides, and swallows a host failure with one warning", async () => {
    await UIUtil.instance.showLoading("Wait");
    expect(host.getSnapshot().loading).toEqual({ message: "Wait" });
    await UIUtil.instance.hideLoading();
    expect(host.getSnapshot().loading).toBeUndefined();
    // Only this host object is altered, and the next beforeEach builds another, so the failure
    // does not leak into other tests.
    host.showLoading = () => Promise.reject(new Error("host down"));
    const logs = captureLogs();
    // The await must resolve although the host rejects; a rejection passed on would fail the test
    // here.
    await UIUtil.instance.showLoading();
    logs.stop();
    expect(logs.lines()).toEqual(["<UIUtil> showLoading failed: Error: host down"]);
  });
});
