// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { showWebAddressSheet, webAddressUrl } from "./show-web-address-sheet";

// Vitest hoists this call above the imports, so the stub is in place before the sheet's modules
// load. An animation handle here needs nothing but destroy.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

beforeEach(() => {
  render(<OverlayTestScope />);
});
// The overlay host is one object shared by every test in the file, so a sheet left open would show
// up in the next one. It is reset while the scope is still mounted, inside act because that can
// update the mounted tree, and only then is the tree removed.
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

const click = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe("webAddressUrl", () => {
  it.each([
    ["site.example.app", "https://site.example.app"],
    ["http://site.example.app", "http://site.example.app"],
    ["https://site.example.app/a", "https://site.example.app/a"],
  ])("%s is opened as %s", (given, shown) => {
    expect(webAddressUrl(given)).toBe(shown);
  });
});

describe("showWebAddressSheet", () => {
  // The promise settles after this function has returned, so result is handed out as a getter; a
  // plain value would stay frozen at "pending". That starting string also tells a sheet still open
  // from one closed with undefined.
  function open(projectTitle?: string) {
    const opened: string[] = [];
    const workspace: [string, string][] = [];
    let result: unknown = "pending";
    act(() => {
      void showWebAddressSheet("task-1", "site.example.app", {
        projectTitle,
        openExternal: async (url) => void opened.push(url),
        openWorkspace: (id, title) => void workspace.push([id, title]),
      }).then((r) => {
        result = r;
      });
    });
    return { opened, workspace, result: () => result };
  }

  it("shows the address with its scheme, the captions and the share row", () => {
    open();
    expect(screen.getByTestId("web-address").textContent).toBe("https://site.example.app");
    expect(screen.getByText("Website link")).toBeTruthy();
    expect(screen.getByTestId("sheet-confirm").textContent).toBe("Visit");
    expect(screen.getByTestId("sheet-cancel").textContent).toBe("Manage access");
    expect(screen.getByTestId("share-copyLink")).toBeTruthy();
  });

  it("confirm opens the address outside and then closes with no value", async () => {
    const sheet = open();
    click("sheet-confirm");
    // Closing hangs on a promise chain, the opener and then catch and finally, which the
    // synchronous act in click does not wait for. This empty async act lets those callbacks run;
    // without it the result would still be "pending".
    await act(async () => {});
    expect(sheet.opened).toEqual(["https://site.example.app"]);
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByTestId("app-sheet")).toBeNull();
  });

  it("closes even when the outside opener fails", async () => {
    let result: unknown = "pending";
    act(() => {
      void showWebAddressSheet("t", "x.app", { openExternal: () => Promise.reject(new Error("no app")) }).then((r) => {
        result = r;
      });
    });
    click("sheet-confirm");
    await act(async () => {});
    expect(result).toBeUndefined();
  });

  // The cancel button and the link inside the notice must lead to the same call. In the last row
  // no title is given, and the opener receives an empty string, not undefined.
  it.each<[string, string | undefined, string]>([
    ["sheet-cancel", "My site", "My site"],
    ["web-address-settings-link", "My site", "My site"],
    ["sheet-cancel", undefined, ""],
  ])("%s opens the task's workspace with the title %s", async (testId, title, passed) => {
    const sheet = open(title);
    click(testId);
    await act(async () => {});
    expect(sheet.workspace).toEqual([["task-1", passed]]);
    expect(screen.queryByTestId("app-sheet")).toBeNull();
  });
});
