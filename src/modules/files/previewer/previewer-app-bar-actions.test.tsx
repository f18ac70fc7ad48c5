// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { assistant, taskWith, tool } from "../../../session/store/chat-list/chat-list-test-kit";
import { storeWith } from "../../../session/store/send/send-test-kit";
import { renderWithStore } from "../../chat/testing";
import { MapReduceExportButton, SlidesFileMenu } from "./previewer-app-bar-actions";

// Each test mounts its own tree and the locator is shared by the whole file, so both are cleared
// here. The tree goes first, so no component is mounted when its services disappear.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * Both runs of the action id test share the first argument "p1", so the action id and the status
 * are what tell them apart.
 */
const run = (taskStatus: string, actionId = "a1") =>
  tool("p1", {
    tool: "map_reduce",
    actionId,
    detail: { mapReduce: { taskStatus, resultFields: [{ title: "A" }], taskDetails: [] } },
  });

describe("the map-reduce export button", () => {
  let asked: number;
  // Runs before each row, since the expected count is 1 or 0 and not a running sum, and the
  // locator was emptied after the previous row.
  beforeEach(() => {
    asked = 0;
    serviceLocator.registerSingleton(AttachmentManager, {
      // Counts the export's start and then keeps it waiting: what follows is the saving's own test.
      ensureStoragePermission: () => {
        asked++;
        return new Promise<boolean>(() => {});
      },
    } as unknown as AttachmentManager);
  });

  it.each([
    ["running", "false"],
    ["success", "true"],
    ["interrupted", "true"],
    ["error", "false"],
  ])("a step that is %s leaves the export enabled: %s", (status, enabled) => {
    renderWithStore(storeWith([taskWith([run(status)])]), <MapReduceExportButton sessionId="t1" />);
    const button = screen.getByTestId("map-reduce-export");
    expect(button.querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe(enabled);
    fireEvent.click(button);
    // Read straight after the click without waiting, so the tap has to reach the permission
    // request synchronously. A count of 0 shows that a dimmed button has no handler, not merely a
    // paler look.
    expect(asked).toBe(enabled === "true" ? 1 : 0);
  });

  it("follows the run its action id names, and shows nothing without one", () => {
    // The statuses differ on purpose: an enabled button can only come from the run called "first".
    const task = taskWith([run("success", "first"), run("running", "second")]);
    renderWithStore(storeWith([task]), <MapReduceExportButton sessionId="t1" actionId="first" />);
    expect(screen.getByTestId("map-reduce-export").querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe(
      "true",
    );
    // Removes the first button, which the absence check below would otherwise find.
    cleanup();
    renderWithStore(storeWith([task]), <MapReduceExportButton sessionId="t1" actionId="none" />);
    expect(screen.queryByTestId("map-reduce-export")).toBeNull();
  });
});

describe("the slides file menu", () => {
  const deckMessage = (path: string) =>
    assistant("Here it is", { attachments: [{ id: "d", type: "slides", path, url: "https://f/deck.html" }] });

  // Both rows keep the deck at "/deck" and vary the directory asked for, so "/other" hides the
  // button through the path comparison alone.
  it.each([
    ["a deck the task attached", "/deck", true],
    ["another deck of the task", "/other", false],
  ])("shows its button for %s: %s", (_, directory, shown) => {
    renderWithStore(
      storeWith([taskWith([deckMessage("/deck")])]),
      <SlidesFileMenu sessionId="t1" directory={directory} />,
    );
    expect(screen.queryByTestId("slides-file-menu-button") !== null).toBe(shown);
  });

  it("shows nothing for a task the app does not know", () => {
    renderWithStore(storeWith([]), <SlidesFileMenu sessionId="t1" directory="/deck" />);
    expect(screen.queryByTestId("slides-file-menu-button")).toBeNull();
  });
});
