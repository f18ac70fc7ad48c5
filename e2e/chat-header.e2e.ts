/*
 * Exercises the chat header as a task's owner and as a collaborator: renaming, the details page,
 * the agent mode and the card of a running plan. Tasks are set up by typing in the page or by a
 * message over the session socket, with an RPC call for the invitation. Several tests then compare
 * what the page shows with the request bodies it sent, which are recorded from the moment the
 * listener is attached, so that has to happen before the action under test. Changes that outlast
 * an action, such as the run delay, the offline state and the agent mode, are put back by the test
 * that made them.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { sessionSocket } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

const chatPage = top("page-ChatRoute");
const header = top("chat-header");
const composer = `${top("chat-composer")} textarea`;
/**
 * The comma separates two complete selectors, so the composer prefix is repeated; without it the
 * second half would match a Send button anywhere on the page.
 */
const sendButton = `${top("chat-composer")} [data-testid="composer-send"], ${top("chat-composer")} button[aria-label="Send"]`;
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;

/**
 * The path goes into the URL as it stands, so it may carry a query, as in "run-delay?ms=900". An
 * answer other than 200 throws with the service's text.
 */
async function control(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/${path}`, { method: "POST" });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** A new task of this file's own, started from the new chat with the given message. */
async function newTask(ctx: E2eContext, message: string): Promise<string> {
  await signInFirst(ctx);
  await openChatAddress(ctx, "#/chat");
  await ctx.page.locator(composer).fill(message);
  await ctx.page.click(sendButton);
  await ctx.page.locator(items).filter({ hasText: message }).first().waitFor({ timeout: waitMs });
  // The page may first carry an id starting with "local". Polling goes on past that, and past a
  // missing attribute, so callers get an id they can compare with what goes over the wire.
  const task = await eventually("the created task's id", async () => {
    const id = await ctx.page.locator(chatPage).getAttribute("data-session-id");
    return id && !id.startsWith("local") ? id : undefined;
  });
  await ordinaryHeader(ctx);
  return task;
}

/** The header of an ordinary task: share, collaborate and the menu at its end. */
async function ordinaryHeader(ctx: E2eContext): Promise<void> {
  // A failed attribute read becomes null and counts as "not yet", so a header that is being
  // redrawn does not end the wait early.
  await eventually("the header of an ordinary task", async () => {
    const kind = await ctx.page
      .locator(header)
      .first()
      .getAttribute("data-actions")
      .catch(() => null);
    return kind === "share" ? true : undefined;
  }).catch(async (e) => {
    // When the wait fails, the error is thrown again with the first 300 characters of the header's
    // HTML, or "none" if that cannot be read either.
    const html = await ctx.page
      .locator(header)
      .first()
      .evaluate((el) => el.outerHTML.slice(0, 300))
      .catch(() => "none");
    throw new Error(`${e}; header: ${html}`);
  });
}

/**
 * Gets a token straight from the service without going through the page, which lets a test act as
 * a second user. The name is not URL-encoded, so it must be plain.
 */
async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/** Starts a task over the session socket as its owner would, with the first message's extra data. */
async function taskFromSocket(ctx: E2eContext, user: string, taskId: string, extData?: object): Promise<void> {
  const token = await tokenOf(ctx, user);
  const socket = sessionSocket(ctx, token);
  try {
    // Settles on whichever comes first, so a refused connection fails the test at once instead of
    // leaving it hanging.
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", () => resolve());
      socket.once("connect_error", reject);
    });
    // The caller picks the task id, and this message is the first under it. Without extData the
    // key is left out entirely rather than sent as undefined.
    const message = {
      id: `hdr-${Date.now()}`,
      sessionId: taskId,
      timestamp: Date.now(),
      type: "user_message",
      content: "Hello from elsewhere",
      attachments: [],
      ...(extData ? { extData } : {}),
    };
    // Waits for the service's acknowledgement, so once this function returns the message has been
    // accepted and the caller can open the task or invite someone to it.
    const ack = (await socket.emitWithAck("message", message)) as { ok?: boolean };
    assert.equal(ack.ok, true, `the service refused the message: ${JSON.stringify(ack)}`);
  } finally {
    socket.close();
  }
}

/**
 * Posts JSON with the Connect protocol header. The status is checked before parsing, so an error
 * body that is not JSON appears in the failure message instead of causing a parse error.
 */
async function rpc(ctx: E2eContext, token: string, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = await r.text();
  assert.equal(r.status, 200, `${path}: ${answer}`);
  return JSON.parse(answer);
}

/** The JSON bodies of one RPC method the page sends, as they cross the wire. */
function sentBodies(ctx: E2eContext, method: string): unknown[] {
  // The returned array is live: the listener goes on appending after the function returns, which
  // is why callers poll its length.
  const seen: unknown[] = [];
  ctx.page.on("request", (r) => {
    // The slash before the method name keeps a longer name with the same ending from matching. A
    // request without a body is recorded as null.
    if (new URL(r.url()).pathname.endsWith(`/${method}`)) seen.push(JSON.parse(r.postData() ?? "null"));
  });
  return seen;
}

const text = (ctx: E2eContext, selector: string) => ctx.page.locator(selector).first().innerText();

/**
 * Needs the header's menu to be reachable, so a dialog opened earlier must have closed.
 */
async function openTaskDetails(ctx: E2eContext): Promise<void> {
  await ctx.page.click(`${header} [data-testid="header-menu"]`);
  await ctx.page.click('[data-testid="task-menu-taskDetails"]');
  await ctx.page.waitForSelector(top("page-TaskDetailsRoute"), { timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the owner renames the task from the header's menu, and its details page shows the new name",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await newTask(ctx, "Hello header");
      // Attached once the task exists, so requests made while creating it stay out of the exact
      // comparison below.
      const renames = sentBodies(ctx, "UpdateSession");
      // The menu button draws the bundle's menu picture.
      await ctx.page.locator(`${header} [data-testid="header-menu"] [data-asset="assets/menu_entry.svg"]`).waitFor();
      await screenshotsAtSizes(ctx, "chat-header-ordinary-task");

      await ctx.page.click(`${header} [data-testid="header-menu"]`);
      await ctx.page.waitForSelector('[data-testid="task-menu-rename"]', { timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-header-task-menu");
      await ctx.page.click('[data-testid="task-menu-rename"]');
      const field = ctx.page.locator('[data-testid="rename-task-field"]');
      await field.waitFor({ timeout: waitMs });
      const confirm = ctx.page.locator('[data-testid="dialog-confirm"]');
      // The state is read from aria-disabled, the attribute that assistive technology sees, and
      // not from the native disabled property.
      assert.equal(await confirm.getAttribute("aria-disabled"), "true", "confirm is enabled before any change");
      await field.fill("Renamed from the header");
      assert.notEqual(await confirm.getAttribute("aria-disabled"), "true", "confirm stays disabled for a new name");
      await screenshotsAtSizes(ctx, "chat-header-rename-dialog");
      await confirm.click();
      await eventually("the rename on the wire", async () => (renames.length > 0 ? true : undefined));
      // Comparing the whole array also proves that a single request was sent, with these two
      // fields and no others.
      assert.deepEqual(renames, [{ sessionUid: task, title: "Renamed from the header" }]);

      await openTaskDetails(ctx);
      await eventually("the new name on the details page", async () =>
        (await text(ctx, top("task-details-name-value"))) === "Renamed from the header" ? true : undefined,
      );
      assert.match(await text(ctx, top("task-details-credits-value")), /^0 credits$/);
      // Asks just for four digits in a row, since the creation time differs with each run.
      assert.match(await text(ctx, top("task-details-created-value")), /\d{4}/);
      assert.equal(
        await ctx.page.locator(top("task-details-origin")).count(),
        0,
        "a task typed in the app has no origin",
      );
      await screenshotsAtSizes(ctx, "task-details-page");
    },
  },
  {
    name: "a task renamed while its first message waits for the connection takes the name once it exists",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatAddress(ctx, "#/chat");
      // Listening starts before the connection is cut, so the rename is caught whenever it finally
      // leaves the page.
      const renames = sentBodies(ctx, "UpdateSession");
      // Offline, the dropped socket cannot come back: the first message stays on its way.
      await ctx.page.context().setOffline(true);
      try {
        // This request comes from the test process, not from the browser, so it still reaches the
        // service while the page is offline.
        await control(ctx, "socket-drop");
        // Seeing the banner proves that the page has noticed the loss before the message is typed.
        await ctx.page.waitForSelector(top("connection-lost-banner"), { timeout: waitMs });
        await ctx.page.locator(composer).fill("Hello before the name");
        await ctx.page.click(sendButton);
        await ctx.page.locator(items).filter({ hasText: "Hello before the name" }).first().waitFor({ timeout: waitMs });
        await ctx.page.click(`${header} [data-testid="header-menu"]`);
        await ctx.page.click('[data-testid="task-menu-rename"]');
        const field = ctx.page.locator('[data-testid="rename-task-field"]');
        await field.fill("Named while offline");
        await ctx.page.click('[data-testid="dialog-confirm"]');
        // The dialog has to close while still offline, so it cannot be waiting for the service's
        // answer.
        await field.waitFor({ state: "detached", timeout: waitMs });
        await screenshotsAtSizes(ctx, "chat-header-renamed-while-creating");
      } finally {
        // Runs on failure too, so the context does not stay offline. On the normal path it is also
        // what lets the waiting message through, so it must come before the poll for the id.
        await ctx.page.context().setOffline(false);
      }
      const task = await eventually("the task on the service", async () => {
        const id = await ctx.page.locator(chatPage).getAttribute("data-session-id");
        return id && !id.startsWith("local") ? id : undefined;
      });
      await eventually("the rename on the wire", async () => (renames.length > 0 ? true : undefined));
      // The one rename must carry the service's id; a request sent under the earlier "local" id
      // would fail here.
      assert.deepEqual(renames, [{ sessionUid: task, title: "Named while offline" }]);
      await openTaskDetails(ctx);
      await eventually("the new name on the details page", async () =>
        (await text(ctx, top("task-details-name-value"))) === "Named while offline" ? true : undefined,
      );
    },
  },
  {
    name: "the details page names the task's origin, and the origin opens the referenced task's share page",
    async run(ctx) {
      await signInFirst(ctx);
      // The clock in the id gives every run a task of its own.
      const task = `hdrorigin${Date.now()}`;
      // The title given here is the text expected in the origin row, and the session id is the one
      // expected in the share address.
      await taskFromSocket(ctx, "demo-user", task, {
        from: "make-your-version",
        referenceSessionInfo: { sessionId: "demo-trip", title: "Lisbon long weekend" },
      });
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await ordinaryHeader(ctx);
      await openTaskDetails(ctx);
      // While the row is missing, the failed read becomes an empty string and the poll goes on.
      await eventually("the origin row", async () =>
        (await text(ctx, top("task-details-origin-value")).catch(() => "")) === "Lisbon long weekend"
          ? true
          : undefined,
      );
      await screenshotsAtSizes(ctx, "task-details-with-origin");
      await ctx.page.click(top("task-details-origin"));
      await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: waitMs });
      // The share address travels inside the page's own URL and may be percent-encoded there;
      // "%2Fshare%2Fdemo-trip" would not match the pattern undecoded.
      const address = decodeURIComponent(ctx.page.url());
      assert.match(address, /\/share\/demo-trip/, `the origin opened ${address}`);
    },
  },
  {
    name: "the owner switches the agent mode; a collaborator is told only the owner may",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await newTask(ctx, "Hello modes");
      const writes = sentBodies(ctx, "SetUserClientConfig");
      const selector = `${header} [data-testid="agent-mode-selector"]`;
      await ctx.page.click(selector);
      // Waits for the phase to read "open", not merely for the popover to exist, before the
      // screenshot is taken.
      await ctx.page.waitForSelector('[data-testid="agent-mode-popover"][data-phase="open"]', { timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-header-agent-mode-popover");
      await ctx.page.click('[data-testid="agent-mode-option-3"]');
      await eventually("the config write", async () => (writes.length > 0 ? true : undefined));
      assert.deepEqual(writes, [{ agentMode: "AGENT_MODE_MAX" }]);
      await eventually("the new model name on the header", async () =>
        (await text(ctx, selector)).includes("Orvik 1.6 Max") ? true : undefined,
      );
      assert.equal(await ctx.page.locator('[data-testid="agent-mode-popover"]').count(), 0, "the popover stayed open");
      // Put the account back, so other tests start from the mode they expect.
      await ctx.page.click(selector);
      await ctx.page.click('[data-testid="agent-mode-option-2"]');
      // The first switch already left one entry, so the write that restores the mode is the
      // second.
      await eventually("the mode put back", async () => (writes.length > 1 ? true : undefined));

      // A task of someone else's that the person was invited to.
      const shared = `hdrshared${Date.now()}`;
      await taskFromSocket(ctx, "other-user", shared);
      // The invitation is sent with the other user's token, as that user started the task, and it
      // must follow the first message, which brings the task into being.
      await rpc(ctx, await tokenOf(ctx, "other-user"), "/session.v1.SessionCollaborateService/InviteCollaborator", {
        sessionUid: shared,
        userId: "demo-user",
      });
      await openChatAddress(ctx, `#/chat?session-id=${shared}`);
      await ctx.page.locator(`${header} [data-testid="header-collaborators"]`).waitFor({ timeout: waitMs });
      // Remembers how many config writes were made while switching and restoring the mode; the
      // same count at the end shows that the collaborator's tap sent none.
      const before = writes.length;
      await ctx.page.click(selector);
      await eventually("the owner-only warning", async () =>
        (await ctx.page.getByText("Only the task owner can execute this action").count()) > 0 ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "chat-header-collaborator");
      assert.equal(
        await ctx.page.locator('[data-testid="agent-mode-popover"]').count(),
        0,
        "a collaborator got the popover",
      );
      await ctx.page.click(`${header} [data-testid="header-menu"]`);
      // Waits for an entry the collaborator does get, so a missing rename entry means it was not
      // offered, not that the menu had yet to be drawn.
      await ctx.page.waitForSelector('[data-testid="task-menu-taskDetails"]', { timeout: waitMs });
      assert.equal(
        await ctx.page.locator('[data-testid="task-menu-rename"]').count(),
        0,
        "rename offered to a collaborator",
      );
      assert.equal(writes.length, before);
    },
  },
  {
    name: "while a research run streams, the plan card shows the current step and its MM:SS timer",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // Slows the run so that its steps can be observed. It is set before the task starts and
      // reset in the finally block, because the setting lives on the service and would affect
      // later runs.
      await control(ctx, "run-delay?ms=900");
      try {
        await newTask(ctx, "Please research the steps for the header card");
        const card = top("plan-progress-card");
        await ctx.page.waitForSelector(card, { timeout: waitMs });
        // Text and timer are read in the same poll and must both fit: "Compare" with "00:04"
        // passes, while "0:04" or an empty timer means another try.
        const step = await eventually("a running step with its timer", async () => {
          const stepText = await text(ctx, `${card} [data-testid="plan-step-text"]`).catch(() => "");
          const timer = await text(ctx, `${card} [data-testid="plan-elapsed"]`).catch(() => "");
          return /Gather sources|Compare|Summarise/.test(stepText) && /^\d\d:\d\d$/.test(timer) ? stepText : undefined;
        });
        const timer = await text(ctx, `${card} [data-testid="plan-elapsed"]`);
        // Comparing strings works because both sides have fixed-width fields: "00:59" sorts before
        // "01:00", and "01:05" after it.
        assert.ok(timer < "01:00", `a step just started reads ${timer}`);
        await screenshotsAtSizes(ctx, "plan-card-running");
        await ctx.page.click(top("plan-progress-card-tap"));
        await ctx.page.waitForSelector(top("plan-progress-panel"), { timeout: waitMs });
        assert.ok((await ctx.page.locator(`${top("plan-progress-panel")} [data-testid="plan-step-row"]`).count()) >= 3);
        assert.ok(step.length > 0);
        await screenshotsAtSizes(ctx, "plan-panel-unfolded");
        // A touch just outside the panel's edge still counts as on it: the panel stays open.
        const panelBox = await ctx.page.locator(top("plan-progress-panel")).boundingBox();
        assert.ok(panelBox, "the open panel has a box");
        // Clicks at the panel's horizontal middle, 10 px above its top edge: with the top at 300,
        // the click lands at 290.
        await ctx.page.mouse.click(panelBox.x + panelBox.width / 2, panelBox.y - 10);
        // Two animation frames give the page time to react and redraw; counting at once could find
        // the panel still there even if the touch was about to fold it.
        await ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        assert.equal(await ctx.page.locator(top("plan-progress-panel")).count(), 1, "a touch 10 px out folded it");
        await ctx.page.click(`${top("plan-progress-panel")} [data-testid="computer-thumbnail"]`);
        await ctx.page.waitForSelector(top("page-WorkspaceRoute"), { timeout: waitMs });
        assert.match(decodeURIComponent(ctx.page.url()), /\/chat\/workspace\?.*from=todo/);
      } finally {
        await control(ctx, "run-delay?ms=0");
      }
    },
  },
];
