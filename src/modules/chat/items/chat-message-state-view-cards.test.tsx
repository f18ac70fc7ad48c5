// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildAppRoutes } from "../../../app/root/route-table";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import type { FrontendEvent } from "../../../events/frontend-event";
import { appRouter, createAppRouter, resetAppRouterForTests } from "../../../navigation/app-router-instance";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { ev, step, taskWith, tool } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver as Resolver } from "../../../session/store/chat-list/chat-message-resolver";
import { itemKey } from "../../../session/store/chat-list/chat-message-state";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import {
  registerConnectorsContributions,
  SessionConnectorController,
  SessionConnectorControllerContext,
} from "../../connectors/testing";
import type { ChatPageViewModel } from "../page/chat-page-view-model";
import { ChatPageViewModelContext } from "../page/chat-page-view-model-context";
import { ChatMessageStateView } from "./chat-message-state-view";
import { renderWithStore } from "./item-view-test-kit";
import { signedInStore } from "./user/user-test-kit";

afterEach(cleanup);

/**
 * Resolves the events to chat items the way the chat does, then draws each item through the
 * dispatcher. Only the resolver's main items are drawn, not its trailing ones. The store comes
 * back so that a test can watch what a tap dispatches.
 */
function show(events: readonly FrontendEvent[], init: Parameters<typeof taskWith>[1] = {}) {
  const task = taskWith(events, init);
  // The user id and the clock are fixed: "me" decides which messages count as the person's own,
  // and the time does not depend on when the test runs.
  const items = new Resolver("t1", { session: () => task, currentUserId: () => "me", now: () => 1 }).resolveChatList()
    .items;
  const store = signedInStore([task]);
  renderWithStore(
    store,
    items.map((item) => <ChatMessageStateView key={itemKey(item)} item={item} sessionId="t1" />),
  );
  return store;
}

describe("tool calls and suggestions drawn by their cards", () => {
  // In the second call `total` is the word "two" where a number belongs, so no card can be made of
  // the detail and the row falls back to the brief.
  it("a wide research run loads its card; a malformed one is a plain row", () => {
    show([
      tool("", { tool: "map_reduce", actionId: "a1", detail: { mapReduce: { mainTitle: "Bakeries", total: 2 } } }),
    ]);
    expect(screen.getByTestId("message-card-loading")).toBeTruthy();
    // The first card has to leave the document, or the query for a loading card below would still
    // find it.
    cleanup();
    show([tool("", { tool: "map_reduce", brief: "Researched", detail: { mapReduce: { total: "two" } } })]);
    expect([screen.queryByTestId("message-card-loading"), screen.getByText("Researched").textContent]).toEqual([
      null,
      "Researched",
    ]);
  });

  // Neither connector is installed: while it waits each row offers to connect, and only Skip is left below.
  it.each([
    ["pending", [], "connect", ["config-suggestion-skip"]],
    ["applied", ["config-suggestion-status"], "not-connected", []],
  ])("a %s connector suggestion shows its answer buttons only while it waits", (status, tag, trailing, buttons) => {
    // Both connectors are suggested under the uids "a" and "b", which come back as the endings of
    // the test ids below.
    show([
      ev("sessionConfigSuggestion", {
        suggestionActionId: "s1",
        sessionType: "project",
        planStepId: "",
        status,
        connectors: [
          { uid: "a", name: "Drive", suggestion: "enable" },
          { uid: "b", name: "Mail", suggestion: "enable" },
        ],
      }),
    ]);
    const card = screen.getByTestId("config-suggestion-card");
    // The query looks at descendants only, so the card's own id is not in the list. Matches come
    // in document order, which makes this a check of the order too: while pending it reads
    // connector-a, connect-a, connector-b, connect-b, skip.
    expect(
      [...card.querySelectorAll("[data-testid^='config-suggestion-']")].map((e) => e.getAttribute("data-testid")),
    ).toEqual([
      ...tag,
      "config-suggestion-connector-a",
      `config-suggestion-${trailing}-a`,
      "config-suggestion-connector-b",
      `config-suggestion-${trailing}-b`,
      ...buttons,
    ]);
  });
});

describe("consent and run-mode cards in the chat", () => {
  // The second entry has no `limit`, so the sums must cope with a missing number.
  const notice = () =>
    ev("apiHighCreditNotice", {
      apiType: "similarweb",
      totalCredit: 120,
      planStepId: "",
      breakdown: [
        {
          apiName: "traffic",
          callCount: 2,
          months: 3,
          limit: 5,
          domains: 2,
          baseCost: 10,
          creditsPerCall: 5,
          subtotal: 60,
        },
        { apiName: "keywords", callCount: 2, months: 6, domains: 1, baseCost: 10, creditsPerCall: 5, subtotal: 60 },
      ],
    });

  it("a high-credit notice is its card, with sums over the breakdown and the three answers while it waits", async () => {
    // The notice is filed under the plan step it belongs to.
    show([step("p1"), notice()]);
    // The card is awaited, as it may not be there on the first render.
    const card = await screen.findByTestId("api-high-credit-notice");
    // Domains are 2 + 1 = 3 and months 3 + 6 = 9. The regions come from `limit`, 5 in the first
    // entry and nothing in the second. The credits are the notice's own total of 120, which equals
    // the two subtotals of 60.
    expect(card.textContent).toContain("≈120 Credits. Includes 3 domains, 9 months and 5 regions");
    expect([...card.querySelectorAll("[data-qu-button]")].map((b) => b.textContent)).toEqual([
      "Continue",
      "Don't show again",
      "Reject",
    ]);
  });

  // Mode 2 answers to "Auto proceed" and mode 0 to "Ask every time". A pending question offers
  // both whatever its mode; a selected one keeps just the chosen answer, disabled and with a check
  // mark.
  it.each([
    ["pending", 0, ["Auto proceed", "Ask every time"], false, undefined],
    ["selected", 2, ["Auto proceed"], true, "13.5px"],
    ["selected", 0, ["Ask every time"], true, "13.5px"],
  ])("a %s run-mode question (mode %i) offers %j", (status, runMode, labels, disabled, checkSize) => {
    show([ev("scheduleTaskRunModeTip", { runMode, status, planStepId: "", scheduleTaskUid: "st-1" })]);
    const card = screen.getByTestId("schedule-run-mode-card");
    const buttons = [...card.querySelectorAll("[aria-label][role='button']")];
    // A button without the aria-disabled attribute counts as enabled, since only the exact value
    // "true" is taken as disabled.
    expect(buttons.map((b) => [b.getAttribute("aria-label"), b.getAttribute("aria-disabled") === "true"])).toEqual(
      labels.map((l) => [l, disabled]),
    );
    // The answer's check mark is smaller than a button icon.
    expect(card.querySelector<HTMLElement>('[data-glyph="e06c"]')?.style.fontSize).toBe(checkSize);
    // The event's type name must not leak into the text a person reads.
    expect(card.textContent).not.toContain("scheduleTaskRunModeTip");
  });

  it("a collaborator who taps a run mode gets the ownership warning and nothing is sent", () => {
    // The warning is a toast, so the overlay utility gets a host of the test's own, whose snapshot
    // can be read after the tap.
    const host = new OverlayHost();
    UIUtil.create(host);
    // "me" is the signed-in person here and is a collaborator without the owner flag; someone else
    // owns the task.
    const people = [
      create(CollaboratorSchema, { userId: "owner", isOwner: true }),
      create(CollaboratorSchema, { userId: "me" }),
    ];
    const store = show(
      [ev("scheduleTaskRunModeTip", { runMode: 0, status: "pending", planStepId: "", scheduleTaskUid: "st-1" })],
      { collaboratorsState: SessionCollaboratorsState.of(people) },
    );
    const sent: string[] = [];
    // The wrapper goes on after the first render, so `sent` holds only what is dispatched from
    // here on. The original is bound to the store, because it is called as a plain function below.
    const dispatch = store.dispatch.bind(store);
    store.dispatch = (action, notify) => {
      sent.push(action.constructor.name);
      return dispatch(action, notify);
    };
    const card = screen.getByTestId("schedule-run-mode-card");
    const buttons = [...card.querySelectorAll("[aria-label][role='button']")];
    expect(buttons.map((b) => b.getAttribute("aria-label"))).toEqual(["Auto proceed", "Ask every time"]);
    act(() => {
      fireEvent.click(buttons[0]);
    });
    // Both halves matter: the empty list shows that the tap dispatched nothing, and the toast
    // shows that it was handled rather than lost.
    expect([sent, host.getSnapshot().toast?.text !== undefined]).toEqual([[], true]);
    // The utility keeps its host between tests, so it is let go before the host itself is reset.
    UIUtil.resetForTests();
    host.resetForTests();
  });
});

describe("the cards of outside services", () => {
  // The app provides these cards at start-up; the page draws what is provided.
  beforeAll(registerConnectorsContributions);
  // An empty error is left out of the mail just like a missing one; the calendar helper further
  // down keeps it.
  const mail = (index: number, error?: string) => ({
    index,
    ...(error ? { error } : {}),
    message: {
      id: `m${index}`,
      date: "d",
      content: "Hello",
      payload: { subject: `Mail ${index}`, to: ["a@x.invalid"] },
    },
  });
  // Two mails in one call, the second with an error. The timestamp of 10 is what a later message
  // is measured against.
  const prepared = tool("", {
    tool: "gmail",
    actionId: "act-1",
    timestamp: 10,
    detail: {
      gmail: {
        action: "prepare_email",
        prepareEmailResults: { confirmed: false, messages: [mail(0), mail(1, "bad address")] },
      },
    },
  });

  it("offers answers on the mails the agent prepared, none on one it failed on", async () => {
    show([prepared]);
    const rows = await screen.findAllByTestId("gmail-prepared");
    // One send button in the first row and none in the failed one, which shows its error text
    // instead.
    expect(rows.map((r) => r.querySelectorAll("[data-testid='gmail-send']").length)).toEqual([1, 0]);
    expect(rows[1].textContent).toContain("bad address");
  });

  // Only an undefined error is left out, so an empty string stays on the entry. The last case
  // below relies on this: an error that is present but empty still counts as a failure.
  const entry = (index: number, error?: string) => ({
    index,
    ...(error === undefined ? {} : { error }),
    event: {
      id: `e${index}`,
      organizer: { email: "" },
      summary: `E${index}`,
      description: "",
      status: "confirmed",
      created: "c",
      updated: "u",
    },
  });
  // An item the agent failed on takes no answer, so the call's batch never completes from the card.
  it.each([
    ["every mail prepared: the second answer sends both", "gmail", "gmail-send", undefined, [2]],
    ["one mail failed: answering the other sends nothing", "gmail", "gmail-send", "bad address", []],
    ["every event prepared: the second answer sends both", "google_calendar", "calendar-accept", undefined, [2]],
    ["one event with an empty error: answering the other sends nothing", "google_calendar", "calendar-accept", "", []],
  ])("%s", async (_name, name, button, error, batches) => {
    // Item 0 is always sound and item 1 carries the case's error, so each case differs only in
    // whether the second item can be answered.
    const detail =
      name === "gmail"
        ? {
            gmail: {
              action: "prepare_email",
              prepareEmailResults: { confirmed: false, messages: [mail(0), mail(1, error)] },
            },
          }
        : {
            googleCalendar: {
              action: "prepare_create",
              prepareResults: { confirmed: false, events: [entry(0), entry(1, error)] },
            },
          };
    // The steps of `show` are repeated here because the controller needs the store before
    // rendering and must wrap the items as their provider.
    const task = taskWith([tool("", { tool: name, actionId: "act-1", timestamp: 10, detail })]);
    const items = new Resolver("t1", { session: () => task, currentUserId: () => "me", now: () => 1 }).resolveChatList()
      .items;
    const store = signedInStore([task]);
    // Holds one number for each confirmation call, the count of rows in it. [2] therefore means a
    // single call with both rows, while a call for each answer would give [1, 1].
    const sent: number[] = [];
    // The confirmations are replaced by recorders, so an answer ends in `sent` and goes no
    // further.
    const controller = new SessionConnectorController({
      store,
      sessionId: "t1",
      myBrowserEnabled: () => false,
      confirmations: {
        gmail: (_s, _a, rows) => sent.push(rows.length),
        calendar: (_s, _a, _op, rows) => sent.push(rows.length),
      },
    });
    renderWithStore(
      store,
      <SessionConnectorControllerContext.Provider value={controller}>
        {items.map((item) => (
          <ChatMessageStateView key={itemKey(item)} item={item} sessionId="t1" />
        ))}
      </SessionConnectorControllerContext.Provider>,
    );
    // The buttons are collected once, before the first click, and each click has its own act, so
    // the card takes in one answer before the next arrives. With a failed item there is one
    // button, and clicking it leaves the batch open.
    for (const b of await screen.findAllByTestId(button)) act(() => fireEvent.click(b));
    expect(sent).toEqual(batches);
  });

  it("takes no answers once the person wrote after the call", async () => {
    // The message's timestamp is 11, one after the call's 10, and its sender is the signed-in
    // person.
    show([
      prepared,
      ev("chat", { sender: "user", senderId: "me", content: "never mind", attachments: [], timestamp: 11 }),
    ]);
    // Waiting for the rows first gives the empty result below its meaning: the mails are drawn,
    // and without buttons.
    await screen.findAllByTestId("gmail-prepared");
    expect(screen.queryAllByTestId("gmail-send")).toEqual([]);
  });

  it("draws a result of the wrong shape as the tool's plain row", async () => {
    // The result is the number 4 where an object belongs, so no post can be drawn from it.
    show([
      tool("", {
        tool: "instagram",
        brief: "Posted",
        detail: { instagram: { action: "create_instagram", createInstagramResult: 4 } },
      }),
    ]);
    // The plain row is awaited before the card is ruled out, so the check does not run ahead of
    // the drawing.
    expect((await screen.findByText("Posted")).textContent).toBe("Posted");
    expect(screen.queryByTestId("instagram-post")).toBeNull();
  });
});

describe("a picture the agent showed", () => {
  // The router is shared by the whole module, so each case starts from a new one at "/" and leaves
  // none behind.
  beforeEach(() => {
    resetAppRouterForTests();
    createAppRouter({
      routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
      // The router reads a signed-in state of its own without tasks; the task with the picture is
      // only in the store that is rendered.
      readAppState: () => signedInStore([]).state,
      observers: [],
      onException: () => {},
    });
  });
  afterEach(resetAppRouterForTests);

  // The address and the path both have to arrive at the preview, where they appear as `url` and
  // `localPath`.
  const picture = tool("", {
    tool: "media_viewer",
    status: "success",
    detail: {
      mediaViewer: {
        type: "image",
        fileUrl: "https://f.invalid/chart.png",
        filePath: "/home/agent/chart.png",
        model: "nano-banana",
        action: "generate",
      },
    },
  });
  const page = (isShown: boolean) =>
    ({ sessionId: "t1", agentMode: SessionTaskAgentMode.max, isShown }) as unknown as ChatPageViewModel;

  // The page's own task and mode, the picture alone, not in editing.
  it.each([
    [
      true,
      "/image_edit_preview?session-id=t1&agent-mode=max",
      [{ localPath: "/home/agent/chart.png", url: "https://f.invalid/chart.png" }],
    ],
    [false, "/", undefined],
  ])("a tap while the page is shown (%s) opens the image preview: %s", (isShown, location, extra) => {
    const task = taskWith([picture]);
    const items = new Resolver("t1", { session: () => task, currentUserId: () => "me", now: () => 1 }).resolveChatList()
      .items;
    renderWithStore(
      signedInStore([task]),
      <ChatPageViewModelContext.Provider value={page(isShown)}>
        {items.map((item) => (
          <ChatMessageStateView key={itemKey(item)} item={item} sessionId="t1" />
        ))}
      </ChatPageViewModelContext.Provider>,
    );
    act(() => fireEvent.click(screen.getByTestId("chat-image-card")));
    // The location carries the task and the mode, the extra carries the picture. When the page is
    // not shown the tap leaves the router at "/" with no extra.
    expect([appRouter().currentLocation, appRouter().top?.record?.extra]).toEqual([location, extra]);
  });
});
