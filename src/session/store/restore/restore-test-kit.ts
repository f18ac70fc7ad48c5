// Tests only: a store with a signed-in user, a task database and recorded follow-ups.

import { serviceLocator } from "../../../core/locator/service-locator";
import { AccountState } from "../../../core/state/account/account-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { SessionDao } from "../../db/session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import type { SessionState } from "../session-state";
import { SessionNotFoundNoticeToken } from "./session-not-found-notice";
import { type SessionRestoreFollowUps, SessionRestoreFollowUpsToken } from "./session-restore-follow-ups";

/**
 * The uid of the user each seed signs in.
 */
export const USER = "u1";

/** A follow-up that only says it ran. */
export class RecordedFollowUp extends AppAction {
  /**
   * `seen` belongs to the caller and is appended to in place. `run` lets a test add work or a
   * delay; by default it does nothing.
   */
  constructor(
    readonly label: string,
    private readonly seen: string[],
    private readonly run: () => void | Promise<void> = () => {},
  ) {
    super();
  }
  async reduce(): Promise<undefined> {
    // Recorded before `run` is awaited, so a follow-up that hangs or fails still counts as
    // started.
    this.seen.push(this.label);
    await this.run();
    return undefined;
  }
}

/**
 * Signs the user in, adds the tasks and marks the list as read, in one state change. Seeding again
 * replaces tasks of the same id and leaves the others in place.
 */
class Seed extends AppAction {
  constructor(private readonly sessions: readonly SessionState[]) {
    super();
  }
  reduce(state: AppState): AppState {
    let next = state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create({ uid: USER, isAlpha: true }) }),
    });
    for (const s of this.sessions) next = next.updateSession(s.sessionId, () => s);
    // A started app: the stored list has been read.
    return next.copyWith({ sessionListState: next.sessionListState.copyWith({ restored: true }) });
  }
}

export interface RestoreKit {
  readonly store: Store<AppState>;
  /** Follow-ups started, as "kind:id". */
  readonly followUps: string[];
  /** Tasks the not-found toast was shown for. */
  readonly notFound: string[];
  seed(...sessions: SessionState[]): void;
}

/** `followUps` replaces the recorded ones (start-up's own, say). */
export function restoreKit(dao: SessionDao, followUps?: SessionRestoreFollowUps): RestoreKit {
  // Must come before the registrations below, which it would otherwise wipe out.
  serviceLocator.reset();
  serviceLocator.registerSingleton(SessionDaoToken, dao);
  const store = resetAppStoreForTests();
  // Created before the notice and the follow-ups are registered, because their callbacks push into
  // its arrays.
  const kit: RestoreKit = {
    store,
    followUps: [],
    notFound: [],
    seed: (...sessions) => void store.dispatchSync(new Seed(sessions)),
  };
  serviceLocator.registerSingleton(SessionNotFoundNoticeToken, { sessionNotFound: (id) => kit.notFound.push(id) });
  serviceLocator.registerSingleton(
    SessionRestoreFollowUpsToken,
    followUps ?? {
      // The label ends with the length of the second argument: two entries for task "s1" give
      // "voices:s1:2".
      loadVoiceDurations: (id, a) => new RecordedFollowUp(`voices:${id}:${a.length}`, kit.followUps),
      refreshSessionList: () => new RecordedFollowUp("refreshList", kit.followUps),
    },
  );
  // Even without tasks this seed is needed: it signs the user in and sets the list's `restored`
  // flag, which fetching an unknown task otherwise waits for, up to ten seconds.
  kit.seed();
  return kit;
}
