// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { KnowledgeEventSchema, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { testSessionState } from "../../session/store/session-state.fixture";
import { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { renderWithStore, signedInStore } from "../chat/testing";
import { SuggestedKnowledgeView } from "./suggested-knowledge-page";

afterEach(cleanup);

const event = (uid: string, status: KnowledgeEventStatus) =>
  create(KnowledgeEventSchema, { uid, name: `name ${uid}`, trigger: "t", content: "c", status });
const events = (list: ReturnType<typeof event>[]) => KnowledgeEventState.create({ knowledgeEvents: list });
const router = { pop: () => true } as unknown as AppRouter;

function show(knowledge: KnowledgeEventState, eventId?: string) {
  const store = signedInStore([testSessionState({ sessionId: "t1", knowledgeState: knowledge })]);
  renderWithStore(
    store,
    <RouterContext.Provider value={router}>
      <SuggestedKnowledgeView sessionId="t1" eventId={eventId} />
    </RouterContext.Provider>,
  );
  return store;
}
const selected = () =>
  ["pending", "handled"].filter(
    (tab) => screen.getByTestId(`suggestion-tab-${tab}`).querySelector("[data-selected='true']") !== null,
  );

describe("SuggestedKnowledgeView", () => {
  it("opens on the handled tab when every suggestion is handled, and keeps it when a pending one arrives", async () => {
    const store = show(events([event("a", KnowledgeEventStatus.ACCEPTED)]));
    expect(selected()).toEqual(["handled"]);
    await act(async () => {
      await store.dispatch(
        new SessionActionUpdateState("t1", (s) =>
          s?.copyWith({
            knowledgeState: events([
              event("a", KnowledgeEventStatus.ACCEPTED),
              event("b", KnowledgeEventStatus.PENDING),
            ]),
          }),
        ),
      );
    });
    expect([selected(), screen.getByTestId("suggestion-tab-pending").textContent]).toEqual([["handled"], "Pending 1"]);
  });

  it("opens on the route's suggestion with its editor; a task without suggestions shows the empty text", async () => {
    show(events([event("a", KnowledgeEventStatus.PENDING), event("b", KnowledgeEventStatus.PENDING)]), "b");
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    const editors = screen.getAllByTestId("suggestion-editor");
    expect([editors.length, (screen.getByTestId("suggestion-field-name") as HTMLTextAreaElement).value]).toEqual([
      1,
      "name b",
    ]);
    cleanup();
    show(events([]));
    expect(screen.getByTestId("suggestion-empty").textContent).toBe("No pending suggestions");
  });
});
