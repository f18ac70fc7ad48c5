/*
 * Checks that a chat is pushed only when the dialog gave an id and the asking page is still shown.
 */
import { describe, expect, it, vi } from "vitest";
import { importAndOpenSharedSession } from "./open-imported-session";

describe("opening an imported shared task", () => {
  it.each([
    ["the page still shown", "t1", true, 1],
    ["the page left meanwhile", "t1", false, 0],
    ["the dialog closed without a result", undefined, true, 0],
  ])("%s", async (_, result, shown, pushes) => {
    const push = vi.fn(async () => undefined);
    await importAndOpenSharedSession(
      { push } as never,
      () => shown,
      async () => result,
    );
    expect(push).toHaveBeenCalledTimes(pushes);
    // The pushed route must carry the imported id; rows expecting no push have no call to inspect.
    if (pushes) expect(String(push.mock.calls[0]?.[0 as never])).toContain("session-id=t1");
  });
});
