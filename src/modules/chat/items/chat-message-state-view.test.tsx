// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import everyKind from "../../../../local-service/fixtures/agent-runs/every-kind.json";
import { chatPagePartsLoaded } from "../../../app/startup/chat-page-parts.fixture";
import type { JsonObject } from "../../../core/record";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { FrontendEvent } from "../../../events/frontend-event";
import { registerWebClipboard } from "../../../kit/clipboard/clipboard-test-kit";
import { chatHeaderSlots } from "../../../kit/hosts/chat-header-slots";
import { withWindow } from "../../../session/store/chat-list/chat-list-result";
import { assistant, ev, step, taskWith, tool, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import { type ChatMessageState, itemKey, itemKindOf } from "../../../session/store/chat-list/chat-message-state";
import { videoGenerationStatesFromEvents } from "../../../session/store/message-list/video-generation-states-from-events";
import type { SessionState } from "../../../session/store/session-state";
import { registerFilesContributions } from "../../files/testing";
import { registerWebdevContributions } from "../../webdev/testing";
import { ChatMessageStateView } from "./chat-message-state-view";
import { renderWithStore } from "./item-view-test-kit";
import { signedInStore } from "./user/user-test-kit";

// The components copy through the registered clipboard; the browser's twin reads the stubbed navigator.
beforeEach(registerWebClipboard);
// The site and web-app cards come from their features, as at start-up.
beforeAll(() => {
  registerFilesContributions();
  registerWebdevContributions();
});

// Restoring the mocks gives the overlay host its real `show` back after the tests that spy on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The trailing items follow the main ones, so a test sees everything the resolver returns in one
 * list.
 */
function itemsOf(task: SessionState): readonly ChatMessageState[] {
  const r = new ChatMessageResolver("t1", {
    session: () => task,
    currentUserId: () => "me",
    now: () => 10_000_000,
  }).resolveChatList();
  return [...r.items, ...r.trailingItems];
}

function show(task: SessionState, opts: { imBound?: boolean } = {}) {
  const store = signedInStore([task]);
  // The binding is dispatched synchronously and before the render, so the first drawing already
  // sees task "t1" as bound.
  if (opts.imBound)
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: "t1" }) }),
      ),
    );
  const items = itemsOf(task);
  renderWithStore(
    store,
    items.map((item) => <ChatMessageStateView key={itemKey(item)} item={item} sessionId="t1" />),
  );
  return items;
}

/**
 * The kinds of the drawn rows in document order, read from each row's data-kind.
 */
const drawnKinds = () => screen.queryAllByTestId("chat-item").map((el) => el.dataset.kind);

describe("the chat item dispatcher", () => {
  // Some items are drawn by the parts other features provide the page.
  beforeAll(() => chatPagePartsLoaded());
  it("draws every item the local service's every-kind run resolves to", () => {
    // The fixture is plain JSON, so it goes through the same parser with fallback that the
    // malformed event below uses.
    const events = (everyKind.events as unknown as JsonObject[]).map((e) => FrontendEvent.fromJsonWithFallback(e));
    const task = taskWith([user("everything"), ...events]);
    // The states of the video generations are derived from the same events and put on the task
    // before its items are resolved.
    const withVideos = task.copyWith({
      messageListState: task.messageListState.copyWith({
        videoGenerationStatusMap: videoGenerationStatesFromEvents(events),
      }),
    });
    const items = show(withVideos);
    // Lists a parent before its children, at any depth: a step with two tools gives step, tool,
    // tool. The cast is there because not every kind of item has children.
    const flat = (list: readonly ChatMessageState[]): ChatMessageState[] =>
      list.flatMap((i) => [i, ...flat((i as { childStates?: readonly ChatMessageState[] }).childStates ?? [])]);
    // Empty items draw no row, so they are taken out before the comparison with what is on the
    // page.
    const kinds = flat(items)
      .map(itemKindOf)
      .filter((k) => k !== "empty");
    // Guards the run itself: if one of these five kinds went missing, the comparison below could
    // still pass with less to compare.
    expect(kinds).toEqual(
      expect.arrayContaining(["chatEvent", "resourceAccessed", "toolUsed", "planStep", "newTaskScheduled"]),
    );
    // Compares kinds, order and count at once, so a dropped, doubled or moved row fails.
    expect(drawnKinds()).toEqual(kinds);
    for (const el of screen.getAllByTestId("chat-item")) {
      // Every kind draws something: no item of the run is an empty row.
      expect(el.childElementCount, el.dataset.kind).toBeGreaterThan(0);
    }
  });

  it("a tool event whose detail has the wrong shape draws the default pill", () => {
    // The tool and the detail disagree on purpose; the brief is the one text the pill can be
    // recognised by.
    const odd = FrontendEvent.fromJsonWithFallback({
      id: "odd-1",
      timestamp: 5_000,
      type: "toolUsed",
      tool: "media_viewer",
      status: "success",
      brief: "Did something new",
      description: "d",
      planStepId: "s1",
      // An image call whose detail is a mail search: no image card can be made of it.
      detail: { gmail: { action: "search" } },
    } as JsonObject);
    show(taskWith([user("go"), step("s1"), odd]));
    const pill = screen.getByTestId("tool-action-pill");
    expect(pill.textContent).toContain("Did something new");
  });

  it("a tool pill with a parameter draws the shared title row: the action, then the parameter 10 px on", () => {
    // With an empty brief the label comes from the message's action and parameter.
    const call = tool("s1", { brief: "", message: { action: "Searching", param: "harbour tides" } });
    show(taskWith([user("go"), step("s1"), call]));
    const row = screen.getByTestId("tool-pill-label").firstElementChild as HTMLElement;
    const [title, subtitle] = [...row.children] as HTMLElement[];
    // A flex-shrink of 0 keeps the action at its full width, so in a narrow row it is the
    // parameter that gives way.
    expect([
      title?.textContent,
      title?.style.flexShrink,
      subtitle?.textContent,
      subtitle?.style.marginInlineStart,
    ]).toEqual(["Searching", "0", "harbour tides", "10px"]);
  });

  // Of the five events only the first and the last are messages, so two rows of kind chatEvent
  // remain.
  it("a task bound to a chat app draws no status lines, plan steps or tool pills, but its messages", () => {
    const task = taskWith([
      user("hi"),
      step("s1"),
      tool("s1"),
      ev("statusUpdate", { agentStatus: "running", brief: "b", description: "working" }),
      assistant("done"),
    ]);
    show(task, { imBound: true });
    expect(drawnKinds()).toEqual(["chatEvent", "chatEvent"]);
  });

  it("copy in an answer's menu puts the raw text, without citation marks, on the clipboard", async () => {
    const writes: string[] = [];
    // The copied text lands in `writes`. The property is configurable so that it can be defined
    // again later.
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: async (t: string) => void writes.push(t) },
      configurable: true,
    });
    const opened: ReactNode[] = [];
    // Nothing is really shown: the overlay's content is built with a close function that does
    // nothing and kept, so the test can render it itself.
    vi.spyOn(overlayHost, "show").mockImplementation((options) => {
      opened.push(options.build(() => {}));
      return Promise.resolve(undefined);
    });
    // The citation spans 0 to 16, the whole length of the answer, so a mark would fall right after
    // the full stop if the copy kept it.
    const answer = assistant("Lisbon is sunny.", {
      searchMetaData: {
        webSearchQueries: ["lisbon weather"],
        citations: [{ uri: "https://w.test/a", title: "Weather", domain: "w.test", startIndex: 0, endIndex: 16 }],
      },
    });
    show(taskWith([user("weather?"), answer, user("thanks")]));
    const menu = screen.getByTestId("assistant-message").querySelector('[data-testid="long-press-menu"]');
    // A context menu event opens the same menu as a long press.
    fireEvent.contextMenu(menu as Element);
    expect(opened).toHaveLength(1);
    // The menu is rendered as a second tree beside the chat, with a store of its own.
    renderWithStore(signedInStore([]), opened[0]);
    const entries = screen.getAllByRole("menu")[0].querySelectorAll('[role="button"]');
    // Characters from U+E000 to U+F8FF are private use, where icon glyphs live; without them only
    // the labels are compared.
    expect([...entries].map((e) => (e.textContent ?? "").replace(/[\uE000-\uF8FF]/g, ""))).toEqual([
      "Share",
      "Copy",
      "Select text",
      "Got it",
    ]);
    fireEvent.click(entries[1]);
    // Copying is asynchronous, so the write is waited for rather than read straight after the
    // click.
    await vi.waitFor(() => expect(writes).toEqual(["Lisbon is sunny."]));
  });

  it("share in an answer's menu opens the task's own share sheet for that task", () => {
    const shared: string[] = [];
    // The share sheet belongs to another feature and is reached through a slot; this one only
    // records the task id it is given.
    chatHeaderSlots.provide("showTaskShareSheet", (id) => void shared.push(id));
    const opened: ReactNode[] = [];
    vi.spyOn(overlayHost, "show").mockImplementation((options) => {
      opened.push(options.build(() => {}));
      return Promise.resolve(undefined);
    });
    show(taskWith([user("hi"), assistant("Hello.")]));
    const menu = screen.getByTestId("assistant-message").querySelector('[data-testid="long-press-menu"]');
    fireEvent.contextMenu(menu as Element);
    renderWithStore(signedInStore([]), opened[0]);
    fireEvent.click(screen.getAllByRole("menu")[0].querySelectorAll('[role="button"]')[0]);
    // One overlay means that just the menu went through the host; the share itself went to the
    // slot.
    expect([shared, opened.length]).toEqual([["t1"], 1]);
  });

  // Both answers carry the same sources, so a single set of chips comes from their place in the
  // chat alone.
  it("an older answer with sources shows the source chips; the newest does not", () => {
    const meta = { webSearchQueries: ["q"], citations: [{ uri: "https://a.test/x", title: "A", domain: "a.test" }] };
    show(
      taskWith([
        user("q"),
        assistant("first", { searchMetaData: meta }),
        user("more"),
        assistant("second", { searchMetaData: meta }),
      ]),
    );
    expect(screen.getAllByTestId("web-source-chips")).toHaveLength(1);
  });

  it.each([
    ["a domain shows its icon before the label", "a.test", 1],
    ["no domain leaves the label alone in the pill", "", 0],
  ])("source chips: %s", (_name, domain, icons) => {
    const meta = { webSearchQueries: ["q"], citations: [{ uri: "https://a.test/x", title: "A", domain }] };
    // The closing user message makes the answer an older one; as the newest it would show no
    // chips.
    show(taskWith([user("q"), assistant("first", { searchMetaData: meta }), user("more")]));
    const pill = screen.getByTestId("web-source-chips");
    expect(pill.querySelectorAll('[data-testid="web-source-favicons"]').length).toBe(icons);
  });
});

// The window helper keeps the resolver's own shape; referenced so a changed export shows here.
void withWindow;
