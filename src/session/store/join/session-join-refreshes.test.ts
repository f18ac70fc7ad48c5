/*
 * Checks how the join's table of action factories is put together: defaults when nothing is
 * registered, and registered entries laid over them one by one. The actions are only built and
 * inspected here, not dispatched.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { SessionRefreshQueueAction } from "../queue/session-refresh-queue-action";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
import { SessionActionGetSpaceStatus } from "../spaces/session-action-get-space-status";
import { JoinStandInAction, SessionJoinRefreshesToken, sessionJoinRefreshes } from "./session-join-refreshes";

describe("the refreshes a join starts", () => {
  // The table is looked up in the shared locator at each call, so a registration left by another
  // case would replace a default here.
  beforeEach(() => serviceLocator.reset());
  afterEach(() => serviceLocator.reset());

  it("are the session store's own actions, and stand-ins for features not handed in", () => {
    const r = sessionJoinRefreshes();
    expect(r.refreshSession("s1")).toBeInstanceOf(SessionRefreshSessionAction);
    expect(r.getSpaceStatus("s1")).toBeInstanceOf(SessionActionGetSpaceStatus);
    expect(r.refreshQueue("s1")).toBeInstanceOf(SessionRefreshQueueAction);
    expect(r.knowledgeEventListRefresh("s1")).toBeInstanceOf(JoinStandInAction);
    expect(r.knowledgeEventListRefresh("s1").actionName).toBe("KnowledgeEventListRefreshAction");
  });

  it("an entry handed in at start-up replaces only its default", () => {
    const knowledge = new JoinStandInAction("Knowledge", "s1");
    serviceLocator.registerSingleton(SessionJoinRefreshesToken, { knowledgeEventListRefresh: () => knowledge });
    const r = sessionJoinRefreshes();
    // Identity, not just type: the registered factory's own instance must come back, while the
    // entry it leaves out still falls to its default.
    expect(r.knowledgeEventListRefresh("s1")).toBe(knowledge);
    expect(r.refreshSession("s1")).toBeInstanceOf(SessionRefreshSessionAction);
  });
});
