import { type ReactNode, useEffect, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { useAppStore } from "../../core/connect/store-context";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import { firstSchoolTeam } from "../../core/state/account/team-state";
import type { AppState } from "../../core/state/app-state";
import type { AppRouter } from "../../navigation/app-router";
import { pageRouteObserver } from "../../navigation/app-router-instance";
import { MeetingMinutesRecordRoute } from "../../navigation/app-routes";
import { afterLaunchLinkRead, isHandlingAppLink } from "../../navigation/open-app-link";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { chooseStartRoute } from "../../navigation/start-route-choice";

const tag = "MainRouteStartupCoordinator";
const checkDelayMs = 200;

/** The services the coordinator starts or asks; each lands with its feature. */
export interface StartupCoordinatorHooks {
  readonly maybeHandleNotificationRoute: () => void;
  readonly startIntentShare: () => void;
  readonly clearMeetingRecovery: () => void;
  readonly showUpdateNotificationDialog: (item: unknown) => void;
  readonly showSchoolTip: (team: { readonly name?: unknown }) => void;
  readonly joinSession: (sessionId: string) => void;
  /** The pages a reload goes back to, bottom first, when it may open them; once. */
  readonly takeReloadPages?: () => readonly string[] | undefined;
  /** Starts fetching the code of the pages a reload goes back to, ahead of the frame that restores them. */
  readonly preloadReloadPages?: () => void;
  /** Whether the person pressed on home drawn before start-up, which took them where they chose. */
  readonly pressedBeforeStartUp?: () => boolean;
}

/** Makes the router of the page's context go to the meeting recording page. */
export function goMeetingMinutesRecord(router: Pick<AppRouter, "go">): void {
  router.go(MeetingMinutesRecordRoute.create().location);
}

/** Emits a selected value only when it differs from the last one. */
function distinct<T>(select: (s: AppState) => T, onChange: (value: T) => void, initial: AppState) {
  let last = select(initial);
  onChange(last);
  return (state: AppState) => {
    const next = select(state);
    if (next === last) return;
    last = next;
    onChange(next);
  };
}

/**
 * Sits around the home page: decides once after the first frame where a cold start lands, and
 * watches for the one-off prompts while the home page lives.
 */
export function MainRouteStartupCoordinator({
  startupFlowEnabled,
  hooks,
  children,
}: {
  startupFlowEnabled: boolean;
  hooks: StartupCoordinatorHooks;
  children: ReactNode;
}) {
  const store = useAppStore();
  const router = useRouter();
  const entry = usePageEntry();
  // Marks the page as chosen for end-to-end tests, which cannot tell otherwise when a start that
  // stays on home has decided so (its choice waits for the launch link's read).
  const [chosen, setChosen] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the decision and subscriptions belong to this state object
  useEffect(() => {
    let mounted = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (fn: () => void) => timers.push(setTimeout(fn, checkDelayMs));

    const updateDialogCheck = () => {
      const item = store.state.notificationState.needShowUpdateNotificationItem;
      if (item === undefined || item === null || !mounted) return;
      if (router.currentLocation === "/") hooks.showUpdateNotificationDialog(item);
    };

    const onTeams = distinct(
      (s) => s.accountState.teamState.teamListInfo,
      (teams) => {
        if (!mounted || !teams) return;
        const teamState = store.state.accountState.teamState;
        const school = firstSchoolTeam(teamState);
        if (!school || school.userId === store.state.accountState.userInfo.uid || teamState.hasShowSwitchSchoolTip)
          return;
        hooks.showSchoolTip(school);
      },
      store.state,
    );
    const onUpdateItem = distinct(
      (s) => s.notificationState.needShowUpdateNotificationItem,
      (item) => {
        if (item !== undefined && item !== null) later(updateDialogCheck);
      },
      store.state,
    );
    const unsubscribe = store.subscribe((s) => {
      onTeams(s);
      onUpdateItem(s);
    });

    // Asking for a page's code adds a link for each of its chunks, tens of milliseconds for the
    // task page: done here, it is not in the same task as the restored page's render.
    hooks.preloadReloadPages?.();
    // Chosen a frame after the first frame is up: these effects can run ahead of that frame, and a
    // frame asked for here would then be the first one, the chosen page's code fetched before home
    // is painted.
    let frame: number | undefined;
    const chooseStartPage = () => {
      if (!mounted) return;
      hooks.maybeHandleNotificationRoute();
      const reloaded = hooks.takeReloadPages?.();
      // A press on home drawn before start-up took the person where they chose: neither the
      // pages kept for a reload nor a new chat take its place.
      const pressed = hooks.pressedBeforeStartUp?.() ?? false;
      setChosen(true);
      const choice = chooseStartRoute(store.state, startupFlowEnabled);
      if (choice === "clearMeetingRecovery") {
        appLogger.logInfo(tag, "Meeting transcription disabled, clearing meeting recovery state");
        hooks.clearMeetingRecovery();
      }
      // An interrupted meeting's record page comes before the pages kept for a reload: a meeting
      // finished while its upload ran is finished again there.
      if (choice !== "meetingRecord" && reloaded !== undefined && !pressed && router.restore(reloaded)) {
        appLogger.logInfo(tag, "from: MainRoute, back to the pages shown before the reload");
        later(hooks.startIntentShare);
        return;
      }
      switch (choice) {
        case "meetingRecord":
          appLogger.logInfo(tag, "from: MainRoute, has meeting recovery, redirect to meeting record page");
          goMeetingMinutesRecord(router);
          break;
        case "clearMeetingRecovery":
          break;
        case "chat":
          // A link that opened its own page meanwhile says where the start lands, as a press does.
          if (isHandlingAppLink() || pressed) break;
          appLogger.logInfo(tag, "from: MainRoute, can create new session, redirect to chat page directly");
          router.go("/chat");
          break;
        case "home":
          break;
      }
      later(hooks.startIntentShare);
    };
    // A start by a link lands where the link says: the page is chosen once its read has settled.
    afterFirstFrame(() => {
      if (mounted) frame = requestAnimationFrame(() => afterLaunchLinkRead(chooseStartPage));
    });

    const aware = {
      didPopNext: () => {
        later(updateDialogCheck);
        if (!startupFlowEnabled) return;
        const bound = store.state.imIntegrationState.imBoundSessionUid;
        if (bound && bound !== store.state.activeSessionId) {
          appLogger.logInfo(tag, `reactivating bound session after pop: ${bound}`);
          hooks.joinSession(bound);
        }
      },
    };
    if (entry) pageRouteObserver.subscribe(aware, entry);

    return () => {
      mounted = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe();
      pageRouteObserver.unsubscribe(aware);
      // Pending checks still run and find nothing mounted; cancelling them is the same outcome.
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  return (
    <>
      {children}
      {chosen ? <span hidden data-testid="start-page-chosen" /> : null}
    </>
  );
}
