// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NewTaskScheduledEvent } from "../../../../events/records/generation-events";
import { openRemoteSessionWithId } from "../../../../kit/open-session/open-remote-session-with-id";
import { routeUtils } from "../../../../navigation/route-utils-instance";
import { taskWith } from "../../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../item-view-test-kit";
import { signedInStore } from "../user/user-test-kit";
import { ParentTaskLink } from "./notice-rows";

vi.mock("../../../../kit/open-session/open-remote-session-with-id", () => ({ openRemoteSessionWithId: vi.fn() }));
// One `utils` object serves every `routeUtils()` call, so the spy the test reads is the one the
// link called; a new object per call would show no calls.
vi.mock("../../../../navigation/route-utils-instance", () => {
  const utils = { pushOrReplaceChat: vi.fn() };
  return { routeUtils: () => utils };
});

afterEach(() => {
  cleanup();
  // The exact call lists expected in these tests would otherwise include calls made by earlier
  // ones.
  vi.clearAllMocks();
});

describe("the link to the task that scheduled this one", () => {
  const tap = (parentSessionId: string | undefined, held: string[]) => {
    // The link's own task is in the store in each case, as the owner check is asked about `t1`;
    // `held` adds the tasks the store already knows.
    const store = signedInStore([taskWith([]), ...held.map((sessionId) => taskWith([], { sessionId }))]);
    // Cast from a single field, the only one the link reads.
    const event = { parentSessionId } as NewTaskScheduledEvent;
    renderWithStore(store, <ParentTaskLink event={event} title="Weekly plan" sessionId="t1" />);
    fireEvent.click(screen.getByText("Weekly plan"));
  };

  it.each([
    ["a parent the store lacks is opened by its id alone", "p1", [], ["p1"]],
    ["no parent id opens the empty id", undefined, [], [""]],
  ])("%s", (_, parent, held, opened) => {
    tap(parent, held);
    // Only the id: the opening ends in its own not-found toast, never in a request page.
    expect(vi.mocked(openRemoteSessionWithId).mock.calls).toEqual([opened]);
    expect(routeUtils().pushOrReplaceChat).not.toHaveBeenCalled();
  });

  it("a parent the store holds is pushed as a chat", () => {
    // The same parent id as in the table's first case; only its presence in the store turns the
    // opening into a push.
    tap("p1", ["p1"]);
    expect(routeUtils().pushOrReplaceChat).toHaveBeenCalledWith("p1");
    expect(openRemoteSessionWithId).not.toHaveBeenCalled();
  });
});
