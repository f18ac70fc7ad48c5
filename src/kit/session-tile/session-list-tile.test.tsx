// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { LocalizationScope } from "../../l10n/localization-scope";
import { testSessionState } from "../../session/store/session-state.fixture";
import { SessionListTile } from "./session-list-tile";
import { sessionTileFlags } from "./session-tile-flags";

// The tests register a config in the shared service locator, so it is reset after each of them
// along with the rendered tree; otherwise one test's config would outlive it.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * Renders a whole row with real flags and reads its second line. The test id sits on the default
 * branch of `SecondLine` alone, so the lookup throws if another kind of line was drawn.
 */
function previewOf(lastDisplayMessage: string): string | null | undefined {
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
  const session = testSessionState({ sessionId: "s", title: "A task", lastDisplayMessage });
  const { getByTestId } = render(
    <LocalizationScope>
      <SessionListTile
        session={session}
        flags={sessionTileFlags(session, { userId: "me", imBoundSessionUid: undefined })}
        highlighted={false}
      />
    </LocalizationScope>,
  );
  return getByTestId("session-tile-message").textContent;
}

describe("the row's second line", () => {
  // The service writes this text for lists: the row reads nothing into it.
  it.each([
    ["costs $5 and $6", "costs $5 and $6"],
    ["$PATH:$HOME", "$PATH:$HOME"],
    ["Here is the **plan** for `Q3`", "Here is the **plan** for `Q3`"],
    ["two\nlines\n\nand a gap", "twolinesand a gap"],
    ["", ""],
  ])("shows %j as %j", (message, shown) => {
    // Line breaks go without a space in their place, so `two\nlines` becomes `twolines`, while
    // dollar signs and Markdown marks stay. An empty message still draws its element, hence an
    // empty string and not a missing node.
    expect(previewOf(message)).toBe(shown);
  });
});

describe("the avatar", () => {
  it("draws the unread count in a 20 × 20 circle, whatever its digits", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    // Three digits are the wide case, and nothing else is set that would hide the badge.
    const unread = testSessionState({ sessionId: "u", title: "A task", unreadCount: 128 });
    const { getByTestId } = render(
      <LocalizationScope>
        <SessionListTile
          session={unread}
          flags={sessionTileFlags(unread, { userId: "me", imBoundSessionUid: undefined })}
          highlighted={false}
        />
      </LocalizationScope>,
    );
    const badge = getByTestId("unread-badge").style;
    // These are the inline styles asked for, not measured sizes. `minWidth` must be unset, because
    // a minimum width could stretch the circle into a pill.
    expect([badge.width, badge.height, badge.borderRadius, badge.minWidth]).toEqual(["20px", "20px", "50%", ""]);
  });
});
