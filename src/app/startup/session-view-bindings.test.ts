/*
 * Registers the bindings on a fresh locator and calls them as the session store would, checking
 * what reaches the navigation helpers, the router and the publish sheet. The route helpers, the
 * app router and the global service locator are shared by the tests, so each test sets what it
 * needs and `afterEach` clears it again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { ServiceLocator, serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { NotificationPermissionPlatformToken } from "../../kit/notification-permission/notification-permission-token";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import { createAppRouter, resetAppRouterForTests } from "../../navigation/app-router-instance";
import type { RouteUtils } from "../../navigation/route-utils";
import { setRouteUtils } from "../../navigation/route-utils-instance";
import { MemoryNotificationPermission } from "../../platform/notification-permission/notification-permission.memory";
import {
  SessionIntakeFollowUpsToken,
  standInIntakeFollowUps,
} from "../../session/store/intake/session-intake-follow-ups";
import { storeWith } from "../../session/store/send/send-test-kit";
import { buildAppRoutes } from "../root/route-table";
import { registerSessionViewBindings } from "./session-view-bindings";

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * be set yet when the factory runs.
 */
const publishSheet = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../modules/webdev/publish/open-project-publish", () => ({ openProjectPublishSheet: publishSheet }));

describe("the session store's view bindings", () => {
  // Without the router reset, the router built in the notification test would still count as a
  // page that is up.
  afterEach(() => {
    setRouteUtils(undefined);
    resetAppRouterForTests();
    serviceLocator.reset();
  });

  it("the intake opens a task's chat through the navigation helpers, refreshes the real team, keeps the other stand-ins", () => {
    const opened: string[] = [];
    // Opening a chat calls just this one helper, so the cast stands for the rest of `RouteUtils`.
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

  it("an incoming chat asks about notifications only once a page is up, through the app's question", async () => {
    const { config } = createMemoryConfig();
    // The question is asked without arguments, so its services go on the global locator and not on
    // the one made below.
    serviceLocator.registerSingleton(ConfigManager, config);
    serviceLocator.registerSingleton(
      NotificationPermissionPlatformToken,
      new MemoryNotificationPermission("prompt", "denied"),
    );
    const locator = new ServiceLocator();
    registerSessionViewBindings(locator);
    const followUps = locator.get(SessionIntakeFollowUpsToken);
    expect(followUps.notificationPermissionContext()).toBeUndefined();
    // Creating the router is enough to give the context a value; nothing is rendered.
    const router = createAppRouter({
      routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
      readAppState: () => storeWith([]).state,
      observers: [],
      onException: () => {},
    });
    expect(followUps.notificationPermissionContext()).toBe(router);
    // Returns at once, because the binding starts an import and drops the promise; the check below
    // therefore polls the stored flag.
    followUps.requestNotificationPermissionOnce(router);
    // The question is recorded before its explanation shows, which it waits on.
    await expect.poll(() => config.getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false)).toBe(true);
  });

  it("the publish opener hands on the version a card publishes, and none for the project's latest", async () => {
    const locator = new ServiceLocator();
    registerSessionViewBindings(locator);
    const opener = locator.get(ProjectPublishOpenerToken);
    await opener.open("t1", "p1", "v2");
    await opener.open("t1", "p1");
    // The binding puts `appStore` in front and passes the version even when it is left out, so the
    // second call is recorded with an explicit undefined.
    expect(publishSheet.mock.calls).toEqual([
      [appStore, "t1", "p1", "v2"],
      [appStore, "t1", "p1", undefined],
    ]);
  });
});
