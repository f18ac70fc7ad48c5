/*
 * Tests the session services against a fresh store and an emptied service locator. The watcher is
 * driven by dispatching account changes and adding languages, and its effects are counted from the
 * loader's log lines and a spy on the reconnect action. The repository runs against recorded
 * calls, and the last tests cover clearing the local task and the registration as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ServerApiManager } from "../../../api/server-api-manager";
import { SocketReconnectAllAction } from "../../../api/socket/socket-actions";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ConfigManager } from "../../../core/config/config-manager";
import { ValueStream } from "../../../core/config/value-stream";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err, ok } from "../../../core/result";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { isLocalSession } from "../local/is-local-session";
import { LocalSessionManager } from "../local/local-session-manager";
import { clearLocalSession } from "./clear-local-session";
import { registerSessionServices } from "./register-session-services";
import { SessionRepositories } from "./session-repositories";
import { SessionRepository } from "./session-repository";
import { SessionSocketWatcher } from "./session-socket-watcher";

/**
 * Puts the given user into the account state; the tests use it for signing in and signing out
 * alike, depending on the user passed.
 */
class SignIn extends AppAction {
  constructor(private readonly user: UserInfo) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: this.user }));
  }
}

/** A language stream and nothing else of the configuration. */
function localeConfig(): ConfigManager {
  // The stream already holds "en", which the watcher gets on subscribing and passes over; a value
  // added later counts as a change.
  return { localeStream: new ValueStream<unknown>("en") } as unknown as ConfigManager;
}

describe("the session services", () => {
  let logs: CapturedLogs;
  let store: Store<AppState>;
  // Each reconnect-all that ran.
  let reconnectRuns: MockInstance;
  beforeEach(() => {
    // The spy has no replacement body, so the real reduce still runs and is merely counted.
    reconnectRuns = vi.spyOn(SocketReconnectAllAction.prototype, "reduce");
    logs = captureLogs();
    // The locator and the app store are shared by the whole process; without these resets,
    // registrations and account state would carry over from one test to the next.
    serviceLocator.reset();
    store = resetAppStoreForTests();
  });
  afterEach(() => {
    reconnectRuns.mockRestore();
    logs.stop();
    serviceLocator.reset();
  });

  // Counts resets by the loader's own log line, compared whole, so a change to its wording brings
  // this count to zero.
  const resets = () => logs.lines().filter((l) => l === "<SessionEventsLoadManager> resetting load manager").length;
  const reconnects = () => reconnectRuns.mock.calls.length;

  describe("SessionSocketWatcher", () => {
    let config: ConfigManager;
    let loader: SessionEventsLoadManager;
    beforeEach(() => {
      config = localeConfig();
      loader = new SessionEventsLoadManager({ store: () => store });
      new SessionSocketWatcher(
        () => loader,
        () => store,
      ).start(new AppLifecycleDispatcher(), config);
    });

    it("the first notice signed out disconnects and resets the loader once; signing in does nothing", () => {
      // An entry left in the queue shows that the reset really empties it, beyond writing its log
      // line.
      loader.pending.push("old");
      store.dispatchSync(new SignIn(UserInfo.create({ uid: "" })));
      expect(resets()).toBe(1);
      expect(loader.pending).toEqual([]);
      // Signing in leaves the count at 1, and the next sign-out takes it to 2, so each sign-out
      // resets once.
      store.dispatchSync(new SignIn(UserInfo.create({ uid: "u1", isAlpha: true })));
      expect(resets()).toBe(1);
      store.dispatchSync(new SignIn(UserInfo.create({ uid: "" })));
      expect(resets()).toBe(2);
    });

    it.each([
      ["an alpha user", true, 1],
      ["a regular user", false, 0],
    ])("a language change as %s reconnects the sockets %i time(s)", (_name, isAlpha, expected) => {
      // The user has to be in the store before the language changes, because the watcher reads the
      // account at that moment.
      store.dispatchSync(new SignIn(UserInfo.create({ uid: "u1", isAlpha })));
      (config.localeStream as unknown as { add(v: unknown): void }).add("de");
      expect(reconnects()).toBe(expected);
    });
  });

  describe("SessionRepository", () => {
    type Call = [string, Record<string, unknown>];
    // Builds a repository whose three calls record their name and request in order. The answer
    // function runs at each call: an Error becomes a failed result, any other value a successful
    // one.
    function repositoryAnswering(answer: () => unknown) {
      const calls: Call[] = [];
      const stub = (name: string) => (req: Record<string, unknown>) => {
        calls.push([name, req]);
        const a = answer();
        return Promise.resolve(a instanceof Error ? err(a) : ok(a));
      };
      const api = {
        session: {
          session: {
            shareSession: stub("ShareSession"),
            unshareSession: stub("UnshareSession"),
            updateSession: stub("UpdateSession"),
          },
        },
      } as unknown as ServerApiManager;
      return { calls, repository: new SessionRepository(() => api) };
    }

    // Both rows pass a permission, but it may appear in the share request alone; the unshare
    // request carries just the task id.
    it.each([
      [true, [["ShareSession", { sessionUid: "s1", sharePermission: TeamAssetPermission.TEAM_ONLY }]]],
      [false, [["UnshareSession", { sessionUid: "s1" }]]],
    ])("sharing %s sends %j", async (share, expected) => {
      const { calls, repository } = repositoryAnswering(() => ({ success: true }));
      const result = await repository.updateSessionTeamPermission(share, "s1", TeamAssetPermission.TEAM_ONLY);
      expect(result).toEqual(ok(true));
      expect(calls).toEqual(expected);
    });

    // The two rows fail at different places: a reply with success false is refused by the
    // repository's own check, while a failed call throws when it is unwrapped. Both must come back
    // as a failure result.
    it.each([
      ["success false", () => ({ success: false }), "Server failed."],
      ["a failed call", () => new Error("unavailable"), "unavailable"],
    ])("%s gives a failure, never a throw", async (_name, answer, text) => {
      const { calls, repository } = repositoryAnswering(answer);
      const result = await repository.updateSessionTitle("New name", "s1");
      expect(calls).toEqual([["UpdateSession", { sessionUid: "s1", title: "New name" }]]);
      // The result wraps the original error, hence the second error step; an unexpected success
      // gives undefined, which matches neither text.
      expect(result.ok ? undefined : (result.error.error as Error).message).toBe(text);
    });
  });

  it.each([
    ["one", true],
    ["none", false],
  ])("clearing the local task when there is %s leaves no local task", (_name, present) => {
    // Clearing asks the manager for the local id, which makes one when there is none, so the
    // "none" row checks that nothing made on the way stays in the list.
    const manager = new LocalSessionManager(() => store);
    if (present) manager.getOrCreateLocalSessionId();
    clearLocalSession(manager, store);
    expect([...store.state.sessionListState.sessions.values()].some(isLocalSession)).toBe(false);
  });

  it("registers the watcher, the repositories and the loader, each made once", () => {
    // Registration looks up the dispatcher and the configuration at once, so both must be in the
    // locator first.
    serviceLocator.registerSingleton(AppLifecycleDispatcher, new AppLifecycleDispatcher());
    serviceLocator.registerSingleton(ConfigManager, localeConfig());
    registerSessionServices(serviceLocator);
    // The dispatcher has its listener before anyone looks the watcher up, which shows that
    // registration itself started it.
    expect(serviceLocator.get(AppLifecycleDispatcher).listenerCount).toBe(1);
    const repositories = serviceLocator.get(SessionRepositories);
    expect(repositories.sessionRepository).toBe(repositories.sessionRepository);
    expect(serviceLocator.get(SessionSocketWatcher)).toBe(serviceLocator.get(SessionSocketWatcher));
    // Looking the loader up makes it but must not set it to work.
    expect(serviceLocator.get(SessionEventsLoadManager).running).toBe(false);
  });
});
