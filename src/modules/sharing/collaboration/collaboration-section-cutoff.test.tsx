// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { renderWithStore } from "../../chat/testing";
import { CollaborationSection } from "./collaboration-section";

const { texts: t } = loadLocalizations({ languageCode: "en" });
/**
 * Read while the module loads, before a case changes the variable, because the hook after each
 * test puts this value back.
 */
const zoneBefore = process.env.TZ;

afterEach(() => {
  cleanup();
  process.env.TZ = zoneBefore;
});

/**
 * Seeds the store with task "t1". The updater ignores whatever is stored and builds the task from
 * the fixture, so only the creation time differs between cases.
 */
class WithTask extends AppAction {
  constructor(readonly createAt: number) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSession("t1", () =>
      testSessionState({
        sessionId: "t1",
        createAt: this.createAt,
        collaboratorsState: SessionCollaboratorsState.of([]),
      }),
    );
  }
}

describe("the collaborate sheet of a task made near the cut-off, on a device east of UTC", () => {
  // The first row pins two rules at once. Its creation time equals the UTC cut-off, and since the
  // comparison is a strict "greater than", the task counts as old. A cut-off of 13:00 on the
  // Shanghai clock would be 05:00 UTC, making the same task eight hours too new and the notice
  // vanish.
  it.each([
    ["at 13:00 UTC exactly counts as before it", "2025-08-25T13:00:00Z", true],
    ["a second later is after it", "2025-08-25T13:00:01Z", false],
  ])("a task made %s", (_name, iso, oldTaskNotice) => {
    process.env.TZ = "Asia/Shanghai";
    const store = resetAppStoreForTests();
    store.dispatchSync(new WithTask(Date.parse(iso)));
    renderWithStore(store, <CollaborationSection sessionId="t1" close={() => {}} />);
    expect(screen.queryByText(t.notSupportedHereCreateNewTask) !== null).toBe(oldTaskNotice);
  });
});
