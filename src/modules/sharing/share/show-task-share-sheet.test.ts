/*
 * Tests shareTask with the app store and the platform share sheet replaced by recorders, so the
 * checks cover which actions go out, which links are shared and whether the sheet closes. Both
 * recorders sit in one object shared by the tests, so each test empties them first.
 */
import { describe, expect, it, vi } from "vitest";
import { ShareScope } from "../../../kit/assets/share-scope";
import { TeamAssetPermission as P } from "../../../proto/gen/session/v1/session_pb";
import type { SessionShareAction } from "./session-share-action";
import type { ShareViewData } from "./share-view-data";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories write to has to be
 * hoisted as well.
 */
const seen = vi.hoisted(() => ({ shared: [] as string[], dispatched: [] as unknown[] }));
vi.mock("../../../kit/assets/asset-sheet", () => ({
  shareUri: async (link: string) => {
    seen.shared.push(link);
  },
}));
vi.mock("../../../core/store/app-store", () => ({
  appStore: {
    dispatch: async (action: unknown) => {
      seen.dispatched.push(action);
    },
  },
}));

const { shareTask } = await import("./show-task-share-sheet");

/**
 * The option flags can all be false, since shareTask doesn't read them; it goes by the account,
 * owner, shared, link and permission fields.
 */
const teamData = (maxPermission: P): ShareViewData => ({
  isTeamAccount: true,
  isOwner: true,
  currentShareType: ShareScope.onlyMe,
  isShared: false,
  shareUrl: "https://web.test/share/s1",
  showTeamOption: false,
  showPublicOption: false,
  showShareButton: false,
  maxPermission,
});

describe("the task sheet's share step", () => {
  it("a team owner's first share asks for a public link and shares it even when the service refused", async () => {
    // Emptied in place, because the mocks keep pushing into these same arrays.
    seen.shared.length = 0;
    seen.dispatched.length = 0;
    let closed = 0;
    // The fake store never runs the action, so it stays refused.
    expect(await shareTask(teamData(P.PUBLIC), "s1", () => closed++)).toBe(true);
    const [action] = seen.dispatched as SessionShareAction[];
    expect([seen.dispatched.length, action?.share, action?.permission, action?.accepted]).toEqual([
      1,
      true,
      P.PUBLIC,
      false,
    ]);
    expect([seen.shared, closed]).toEqual([["https://web.test/share/s1"], 1]);
  });

  it("an owner-only team asks the service nothing, yet the link goes out and the sheet closes", async () => {
    seen.shared.length = 0;
    seen.dispatched.length = 0;
    let closed = 0;
    expect(await shareTask(teamData(P.OWNER_ONLY), "s1", () => closed++)).toBe(true);
    // For OWNER_ONLY firstSharePermission answers undefined, which skips the dispatch but not the
    // sharing after it.
    expect(seen.dispatched).toEqual([]);
    expect(seen.shared).toEqual(["https://web.test/share/s1"]);
    expect(closed).toBe(1);
  });
});
