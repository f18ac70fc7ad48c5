import { describe, expect, it, vi } from "vitest";
import { ShareScope } from "../../../kit/assets/share-scope";
import { TeamAssetPermission as P } from "../../../proto/gen/session/v1/session_pb";
import type { ShareViewData } from "./share-view-data";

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
  it("an owner-only team asks the service nothing, yet the link goes out and the sheet closes", async () => {
    let closed = 0;
    expect(await shareTask(teamData(P.OWNER_ONLY), "s1", () => closed++)).toBe(true);
    expect(seen.dispatched).toEqual([]);
    expect(seen.shared).toEqual(["https://web.test/share/s1"]);
    expect(closed).toBe(1);
  });
});
