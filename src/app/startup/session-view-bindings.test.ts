import { afterEach, describe, expect, it } from "vitest";
import { ServiceLocator } from "../../core/locator/service-locator";
import type { RouteUtils } from "../../navigation/route-utils";
import { setRouteUtils } from "../../navigation/route-utils-instance";
import {
  SessionIntakeFollowUpsToken,
  standInIntakeFollowUps,
} from "../../session/store/intake/session-intake-follow-ups";
import { registerSessionViewBindings } from "./session-view-bindings";

describe("the session store's view bindings", () => {
  afterEach(() => setRouteUtils(undefined));

  it("the intake opens a task's chat through the navigation helpers, refreshes the real team, keeps the other stand-ins", () => {
    const opened: string[] = [];
    setRouteUtils({ pushOrReplaceChat: (id: string) => void opened.push(id) } as unknown as RouteUtils);
    const locator = new ServiceLocator();
    registerSessionViewBindings(locator);
    const followUps = locator.get(SessionIntakeFollowUpsToken);
    followUps.openChat("t2");
    expect([
      opened,
      followUps.teamRefreshCurrentTeamInfo().actionName,
      followUps.mergeEventAttachments === standInIntakeFollowUps.mergeEventAttachments,
    ]).toEqual([["t2"], "LazyAction<TeamRefreshCurrentTeamInfoAction>", true]);
  });
});
