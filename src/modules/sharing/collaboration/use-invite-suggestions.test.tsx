/*
 * Mounts the suggestions hook in a small component and checks when its list changes as the typed
 * text does. `mount` fills a fresh store and renders with an empty text; the test then rerenders
 * with new text and moves the fake clock. Fake timers must be in place before mounting, because
 * the hook's effect starts a timer on the first render.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CollaboratorsState } from "../../../core/state/slices/collaborators-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { CollaboratorSchema, CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { renderWithStore } from "../../chat/items/item-view-test-kit";
import { useInviteSuggestions } from "./use-invite-suggestions";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const person = (email: string, status?: CollaboratorStatus) => create(CollaboratorSchema, { email, status });

/**
 * The hook's list becomes one comma-separated text, so a test can compare order and content in a
 * single string.
 */
function Shown({ typed }: { typed: string }) {
  return (
    <div data-testid="shown">
      {useInviteSuggestions("t1", typed)
        .map((c) => c.email)
        .join(",")}
    </div>
  );
}

function mount() {
  // The store is filled before rendering, since the hook computes its first list during the first
  // render, without waiting for the timer.
  const store = resetAppStoreForTests();
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s
        .copyWith({
          collaboratorsState: CollaboratorsState.create({
            collaborators: [person("ann@x.io"), person("bob@x.io"), person("andy@x.io"), person("cat@x.io")],
          }),
        })
        .updateSession("t1", () =>
          testSessionState({
            sessionId: "t1",
            collaboratorsState: SessionCollaboratorsState.of([
              person("cat@x.io"),
              person("bob@x.io", CollaboratorStatus.REMOVED),
            ]),
          }),
        ),
    ),
  );
  return renderWithStore(store, <Shown typed="" />);
}

describe("the invite page's suggestions", () => {
  it("settle 100 ms after the last keystroke, case-sensitive, without anyone of the task", async () => {
    const view = mount();
    const shown = () => view.getByTestId("shown").textContent;
    // Removed people of the task are left out as well as the ones still in it.
    expect(shown()).toBe("ann@x.io,andy@x.io");
    // "an" would land at 100 ms, but "ann" at 60 ms clears that timer and starts one due at 160.
    // After 99 ms more the clock is at 159 and the old list stands; the next millisecond brings
    // the new one.
    view.rerender(<Shown typed="an" />);
    // The clock moves inside `act` so that a state update made by the timer is rendered before the
    // text is read.
    await act(async () => vi.advanceTimersByTime(60));
    view.rerender(<Shown typed="ann" />);
    await act(async () => vi.advanceTimersByTime(99));
    expect(shown()).toBe("ann@x.io,andy@x.io");
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown()).toBe("ann@x.io");
    // No address contains the capitals, so the list settles to an empty text.
    view.rerender(<Shown typed="ANN" />);
    await act(async () => vi.advanceTimersByTime(100));
    expect(shown()).toBe("");
  });
});
