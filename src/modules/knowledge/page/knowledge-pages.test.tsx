/*
 * Renders the editor and the detail page over the shared app store, with canned service answers,
 * and checks requests, store, toasts and page closing. A test first calls `open` to set up the
 * world and a fake router, then `setList` to fill the store, and `draw` last, because the editor
 * fixes its edited item on the first render. Loading and toast calls go to recorders that the
 * mocks and the tests share.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { KnowledgeSchema } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { accountTestWorld, jsonAnswer, signInForTest } from "../../account/testing";
import { renderWithStore } from "../../chat/testing";
import { KnowledgeUseCase } from "../knowledge-use-case";
import { KnowledgeDetailPage, KnowledgeEditPage } from "./knowledge-pages";

/**
 * `vi.mock` factories are lifted above the imports, so the values they close over must be made
 * with `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
const overlays = vi.hoisted(() => ({ hidden: 0 }));
vi.mock("../../../design/loading/show-loading", () => ({
  showLoading: () => undefined,
  hideLoading: () => {
    overlays.hidden++;
  },
}));
vi.mock("../../../design/toasts/show-toast", () => ({
  showToast: (text: string) => toasts.push(text),
}));

beforeEach(() => {
  // Emptied in place, since the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  overlays.hidden = 0;
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  cleanup();
  UIUtil.resetForTests();
});

const item = (uid: string, enabled = true) => ({ uid, name: `name ${uid}`, content: "c", trigger: "t", enabled });
/**
 * Replaces the whole list, so calling it again without a uid acts as a removal under an open page.
 */
const setList = (uids: string[]) =>
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        knowledgeState: s.knowledgeState.copyWith({ knowledgeList: uids.map((u) => create(KnowledgeSchema, item(u))) }),
      }),
    ),
  );

function open(page: React.ReactNode, answers: Parameters<typeof accountTestWorld>[0] = {}) {
  const world = accountTestWorld(answers);
  serviceLocator.registerSingleton(KnowledgeUseCase, new KnowledgeUseCase());
  signInForTest();
  const popped: number[] = [];
  // `push` returns the new length, so `pop` answers true while counting the calls.
  const router = { pop: () => popped.push(1) > 0, pushPage: async () => undefined } as unknown as AppRouter;
  return { world, popped, router, page };
}

function draw({ router, page }: { router: AppRouter; page: React.ReactNode }) {
  renderWithStore(appStore, <RouterContext.Provider value={router}>{page}</RouterContext.Provider>);
}

const type = (field: string, value: string) =>
  fireEvent.change(screen.getByTestId(`knowledge-field-${field}`), { target: { value } });
const typed = (field: string) => (screen.getByTestId(`knowledge-field-${field}`) as HTMLTextAreaElement).value;

describe("the knowledge editor", () => {
  it("opened for a uid not in the list: the adding layout under Edit knowledge, and saving creates an item", async () => {
    const run = open(<KnowledgeEditPage uid="gone" />, { CreateKnowledge: jsonAnswer({ knowledge: item("n") }) });
    setList(["a"]);
    draw(run);
    expect([
      screen.getByTestId("page-KnowledgeEditPage").textContent?.includes("Edit knowledge"),
      screen.queryByTestId("knowledge-cancel"),
      run.popped.length,
      toasts,
    ]).toEqual([true, null, 0, []]);
    type("name", "N");
    type("trigger", "T");
    type("content", "C");
    await act(async () => {
      fireEvent.click(screen.getByTestId("knowledge-save"));
    });
    // The click handler does not return the save's promise; the pop, its last step, marks that the
    // request has been answered.
    await vi.waitFor(() => expect(run.popped.length).toBe(1));
    expect([run.world.sent("CreateKnowledge").length, run.world.sent("UpdateKnowledge").length]).toEqual([1, 0]);
  });

  it("stays open with what was typed when the item leaves the list under it", () => {
    const run = open(<KnowledgeEditPage uid="a" />);
    setList(["a", "b"]);
    draw(run);
    type("name", "typed");
    // The page's item becomes undefined here, but the editor's model and field state were made at
    // mount and keep "typed".
    act(() => setList(["b"]));
    expect([run.popped.length, toasts, typed("name"), screen.queryByTestId("knowledge-edit-form") !== null]).toEqual([
      0,
      [],
      "typed",
      true,
    ]);
  });
});

describe("the knowledge detail page", () => {
  it("a refused Disable leaves the item as it was and shows nothing", async () => {
    const run = open(<KnowledgeDetailPage uid="a" />, { UpdateKnowledgeEnabled: jsonAnswer({ success: false }) });
    setList(["a"]);
    draw(run);
    await act(async () => {
      fireEvent.click(screen.getByTestId("knowledge-toggle"));
    });
    // The item reads as enabled before the request too, so the checks wait for `hideLoading`,
    // which the toggle calls once the answer is in.
    await vi.waitFor(() => expect(overlays.hidden).toBe(1));
    expect([
      run.world.sent("UpdateKnowledgeEnabled").length,
      appStore.state.knowledgeState.knowledgeList[0]?.enabled,
      toasts,
      screen.getByTestId("knowledge-toggle").textContent,
    ]).toEqual([1, true, [], "Disable"]);
  });
});
