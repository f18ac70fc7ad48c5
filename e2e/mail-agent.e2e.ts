/*
 * Walks the mail agent's settings, workflow address editor and inbox in a browser, while direct
 * calls to the service set the scene or make a method refuse. Each test resets the mailbox of the
 * same demo user first, because they all work on one address and its lists. Most then go through
 * openMailAgent and edit with menu, typeInDialog and submitDialog. The readers, such as
 * addressText, senders and toasts, take one look without waiting, so after an action they are
 * polled through eventually.
 */
import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { webViewShowing } from "./main-road-3-walk-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { demoToken } from "./service-tasks";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
const user = "demo-user";
const page = top("page-MailAgentPage");
const editor = top("page-WorkflowEmailEditorPage");
/**
 * This dialog and the next are looked up in the whole document, not inside the settings page, so
 * they are found wherever the app mounts them.
 */
const dialog = '[data-testid="update-agent-email-dialog"]';
const changed = '[data-testid="workflow-email-changed-dialog"]';
/**
 * prepare lets a caller bring back something short-lived for the pictures, such as the toast that
 * names the week's wait.
 */
const shots = (ctx: E2eContext, name: string, prepare?: () => Promise<unknown>) =>
  screenshotsAtSizes(ctx, `mail-agent-${name}`, { pauseMs: 300, prepare });

/**
 * Calls the user service directly with the test's token, past the app. A status other than 200
 * becomes an assertion error that carries the answer's JSON, and the test of the week's wait reads
 * the refusal out of that message.
 */
async function rpc(ctx: E2eContext, token: string, method: string, body: unknown = {}) {
  const res = await fetch(`${ctx.serviceUrl}/user.v1.UserService/${method}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, so that a failure can quote it.
  const json = (await res.json()) as Record<string, unknown>;
  assert.equal(res.status, 200, `${method}: ${JSON.stringify(json)}`);
  return json;
}

/** Each test starts from one known mailbox: the agent's address, no workflow addresses, no senders. */
async function resetMailbox(ctx: E2eContext, token: string, prefix = "demoagent"): Promise<void> {
  // An earlier test's change leaves the week's wait; the reset's own change needs it lifted.
  await postToService(ctx, "/local/control/mail-agent", {
    userId: user,
    clearRefusals: true,
    permission: { canEdit: true },
  });
  // Either list may be absent from the answer, which the loops below treat as empty.
  const got = (await rpc(ctx, token, "GetAgentEmail")) as {
    whiteLists?: { email: string }[];
    agentSubEmails?: { email: string }[];
  };
  // Removed before the address is changed, and one at a time, so a refused deletion stops the
  // reset with the method's name.
  for (const w of got.agentSubEmails ?? []) await rpc(ctx, token, "DeleteWorkflowAgentEmail", { email: w.email });
  for (const w of got.whiteLists ?? []) await rpc(ctx, token, "DeleteAgentEmailWhiteList", { email: w.email });
  await rpc(ctx, token, "UpdateAgentEmail", { newEmailPrefix: prefix });
  // The change just made starts a new wait for the next one, so editing is allowed again here;
  // otherwise a test's first change through the dialog would be turned away.
  await postToService(ctx, "/local/control/mail-agent", { userId: user, permission: { canEdit: true } });
}

async function openMailAgent(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize(phone);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-MailAgentSettingsPage"));
  await ctx.page.locator(page).waitFor({ timeout: waitMs });
}

/**
 * Gives the whole address as shown. The callers compare the part up to the @ or a text read
 * earlier, so the mail domain is not fixed here.
 */
const addressText = (ctx: E2eContext) => ctx.page.locator(`${page} [data-testid="agent-address"]`).innerText();
// Icon glyphs are private-use characters in the text of a row.
const withoutGlyphs = (t: string) => t.replace(/[\uE000-\uF8FF]/g, "").trim();
const senders = async (ctx: E2eContext) =>
  (await ctx.page.locator(`${page} [data-testid="allow-list-entry"]`).allInnerTexts()).map((t) => t.trim());
/**
 * Rows carry an id of their own after the prefix, so they are matched by its beginning; each text
 * holds the address and the prompt together.
 */
const workflowRows = (ctx: E2eContext) =>
  ctx.page.locator(`${page} [data-testid^="workflow-email-row-"]`).allInnerTexts();

/**
 * Fills the editor's name field. Its focus puts the cursor at the end on the next frame: a frame
 * late on a busy machine lands between fill's select-all and its typing, so the text is appended.
 */
async function fillName(field: Locator, text: string): Promise<void> {
  // With "my list" in the field, a late cursor can turn a fill of "Digest" into "my listDigest".
  // The next round selects everything again and replaces it, by which time the focus has usually
  // settled.
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.fill(text);
    if ((await field.inputValue()) === text) return;
  }
  // Reached when the third fill also read back wrong. It looks once more, and a failure then shows
  // the text that was really there.
  assert.equal(await field.inputValue(), text, "the name field after three fills");
}

async function typeInDialog(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(`${dialog} [data-testid="update-agent-email-input"]`).fill(text);
}
const dialogError = async (ctx: E2eContext) =>
  (await ctx.page.locator(`${dialog} [data-testid="update-agent-email-error-message"]`).innerText()).trim();
/** The text colour of the first match, and the colour the token gives beside it. */
async function inkAndToken(ctx: E2eContext, selector: string, token: string): Promise<[string, string, string]> {
  const [ink, want] = await ctx.page
    .locator(selector)
    .first()
    .evaluate((el, name) => {
      // The token holds a colour in whatever notation the style sheet uses, while a computed
      // colour is normalised. Letting the browser compute both gives two strings that can be
      // compared.
      const probe = document.createElement("span");
      probe.style.color = `var(--${name})`;
      // Placed beside the element and not at the end of the document, so the variable resolves
      // under the same ancestors and in the same theme.
      el.parentElement?.append(probe);
      const colours = [getComputedStyle(el).color, getComputedStyle(probe).color];
      // Taken out again before the result is returned, so no later look at the page finds it.
      probe.remove();
      return colours;
    }, token);
  // Ordered as actual, expected and message, so a caller can spread the result straight into
  // assert.equal.
  return [ink, want, `${selector} in ${token}`];
}

/** The spaces down the dialog: title to box, box to error, error to hint, hint to buttons. */
async function dialogGaps(ctx: E2eContext): Promise<number[]> {
  // Listed from top to bottom, since each gap is measured from one id to the next. The error is
  // among them, so the dialog must be showing one when this is called.
  const ids = ["title", "box", "error", "hint", "buttons"];
  const boxes = await Promise.all(
    ids.map(async (id) => {
      const b = await ctx.page.locator(`${dialog} [data-testid="update-agent-email-${id}"]`).boundingBox();
      // A part that is not drawn has no box; the failure then names its id.
      assert.ok(b, id);
      return b;
    }),
  );
  // slice(1) shifts the index, so boxes[i] is the part just above b. A title at y 100 that is 24
  // high ends at 124, and a box starting at 140 gives 16. Five parts make four gaps.
  return boxes.slice(1).map((b, i) => Math.round(b.y - (boxes[i].y + boxes[i].height)));
}
/**
 * Returns every toast on screen, as an earlier one may still be showing; callers search the list
 * for their words.
 */
const toasts = (ctx: E2eContext) => ctx.page.locator('[data-testid="toast"]').allInnerTexts();
const submitDialog = (ctx: E2eContext) => ctx.page.click(`${dialog} [data-testid="update-agent-email-submit"]`);

/**
 * Opens the three-entry menu of one row or card and picks an entry. The button is sought inside
 * the page but the entry in the whole document, so the popup need not be mounted within the page.
 */
async function menu(ctx: E2eContext, id: string, entry: "copy" | "edit" | "delete"): Promise<void> {
  await ctx.page.click(`${page} [data-testid="${id}-more"]`);
  await ctx.page.click(`[data-testid="${id}-${entry}"]`);
}

export const tests: E2eTest[] = [
  {
    name: "mail agent: the settings tab shows the address, changes it through the dialog and edits the allowed senders",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetMailbox(ctx, token);
      await openMailAgent(ctx);
      await eventually("the agent address", async () =>
        (await addressText(ctx)).startsWith("demoagent@") ? true : undefined,
      );
      await ctx.page.locator(`${page} [data-testid="allow-list-add"]`).waitFor();
      await shots(ctx, "settings-empty");
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="mail-agent-intro"] [data-asset]`).getAttribute("data-asset"),
        "assets/mail_orvik_hand_email.svg",
      );
      // Fetched at its own address, because the attribute checked above shows which icon was asked
      // for and not that it exists. Checking the content type also catches a page served in place
      // of a missing file.
      const icon = await ctx.page.request.get(new URL("assets/mail_orvik_hand_email.svg", ctx.baseUrl).href);
      assert.match(icon.headers()["content-type"] ?? "", /svg/, "the intro's icon is shipped");
      // The tab not chosen and the intro speak in the secondary ink.
      for (const sel of ['[data-testid="mail-agent-tab-inbox"]', '[data-testid="mail-agent-intro"] > span:last-child'])
        assert.equal(...(await inkAndToken(ctx, `${page} ${sel}`, "colorInkMedium")));

      // The intro's link opens the mail agent's article on the help centre, inside the app.
      await ctx.page.locator(`${page} [data-testid="mail-agent-learn"]`).click();
      // Waits for the article's own sentence, so the address is read from a view that has really
      // drawn the article.
      const article = new URL(await webViewShowing(ctx, "Only the senders you allow can start tasks"));
      // The port is the local service's, so this shows that the article came from there; the query
      // is left out of the comparison.
      assert.equal(
        `${article.host}${article.pathname}`,
        `localhost:${new URL(ctx.serviceUrl).port}/en/articles/mail-orvik`,
      );
      await shots(ctx, "help-article");
      await ctx.page.goBack();
      await ctx.page.locator(page).waitFor({ timeout: waitMs });

      // Senders: a wrong form is refused while typing, a good one added, the same in capitals refused.
      await ctx.page.click(`${page} [data-testid="allow-list-add"]`);
      await typeInDialog(ctx, "friend@nowhere");
      // Nothing has been submitted at this point, so the message must come from the field's own
      // check.
      assert.equal(await dialogError(ctx), "Invalid email format");
      await shots(ctx, "sender-dialog-error");
      // Measured while the error shows, which dialogGaps needs.
      assert.deepEqual(await dialogGaps(ctx), [16, 8, 8, 24], "title, box, error, hint and buttons spacing");
      // The service refuses once: its words come as a toast, the dialog closes and no sender is added.
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        refuse: { method: "CreateAgentEmailWhiteList", message: "Senders are full" },
      });
      await typeInDialog(ctx, "Friend@Example.com");
      await submitDialog(ctx);
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      // Toasts are polled for part of their text, so other toasts or an icon in the same toast do
      // no harm.
      await eventually("the refusal as a toast", async () =>
        (await toasts(ctx)).some((t) => t.includes("Senders are full")) ? true : undefined,
      );
      assert.deepEqual(await senders(ctx), []);
      await shots(ctx, "sender-refused-toast");
      await ctx.page.click(`${page} [data-testid="allow-list-add"]`);
      await typeInDialog(ctx, "Friend@Example.com");
      await submitDialog(ctx);
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      // The address is expected exactly as typed, capitals included, so it is not lowered when
      // stored.
      await eventually("the new sender", async () =>
        (await senders(ctx)).includes("Friend@Example.com") ? true : undefined,
      );
      assert.equal(...(await inkAndToken(ctx, `${page} [data-testid="allow-list-entry"]`, "colorInkMedium")));
      await ctx.page.click(`${page} [data-testid="allow-list-add"]`);
      // Differs from the stored sender in letter case alone, so the duplicate check has to ignore
      // case. The dialog stays open on this error and has to be cancelled.
      await typeInDialog(ctx, "FRIEND@example.COM");
      await submitDialog(ctx);
      assert.equal(await dialogError(ctx), "This email already exists");
      await ctx.page.click(`${dialog} [data-testid="update-agent-email-cancel"]`);

      // A refused change also closes the dialog with the service's words as a toast.
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        refuse: { method: "UpdateAgentEmailWhiteList", message: "Try again later" },
      });
      // Entries are addressed by position from 0, and at this point the list holds one sender.
      await menu(ctx, "allow-list-0", "edit");
      await typeInDialog(ctx, "other@example.com");
      await submitDialog(ctx);
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the refused change as a toast", async () =>
        (await toasts(ctx)).some((t) => t.includes("Try again later")) ? true : undefined,
      );
      // The old address must still be there, so a refused change neither alters the entry nor
      // removes it.
      assert.deepEqual(await senders(ctx), ["Friend@Example.com"]);

      // Edit only the letter case: accepted; then delete after the question.
      await menu(ctx, "allow-list-0", "edit");
      // The same letters as the entry being edited. Since duplicates are found regardless of case,
      // this works only if the entry is not compared with itself.
      await typeInDialog(ctx, "friend@example.com");
      await shots(ctx, "sender-dialog-edit");
      await submitDialog(ctx);
      await eventually("the edited sender", async () =>
        (await senders(ctx)).includes("friend@example.com") ? true : undefined,
      );
      await menu(ctx, "allow-list-0", "delete");
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await eventually("no senders", async () => ((await senders(ctx)).length === 0 ? true : undefined));

      // The address: too short at the field, then the service's refusal shown in place, then a change.
      await menu(ctx, "agent-address", "edit");
      // The field starts with the part before the @ and not with the full address, which is why
      // the names typed below have no domain.
      assert.equal(
        await ctx.page.locator(`${dialog} [data-testid="update-agent-email-input"]`).inputValue(),
        "demoagent",
      );
      // Three characters are under the lower limit of 6, while the names that follow have 9 and
      // pass the field's own check.
      await typeInDialog(ctx, "abc");
      await submitDialog(ctx);
      assert.equal(await dialogError(ctx), "Use 6 to 32 characters");
      await shots(ctx, "address-dialog-length");
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        refuse: { method: "UpdateAgentEmail", message: "That name is reserved" },
      });
      await typeInDialog(ctx, "reserved1");
      await submitDialog(ctx);
      // Unlike a refused sender, a refused address leaves the dialog open with the words inside,
      // so the next name is typed into the same dialog.
      await eventually("the service's words", async () =>
        (await dialogError(ctx)) === "That name is reserved" ? true : undefined,
      );
      await shots(ctx, "address-dialog-refused");
      // A refusal without any detail still reads as a failure, never as success.
      await postToService(ctx, "/local/control/mail-agent", { userId: user, refuse: { method: "UpdateAgentEmail" } });
      await typeInDialog(ctx, "reserved2");
      await submitDialog(ctx);
      // The dialog may still show the previous refusal for a moment, so the text is polled until
      // the generic one has replaced it.
      await eventually("the generic failure", async () =>
        (await dialogError(ctx)) === "Something went wrong" ? true : undefined,
      );
      // Both refusals set up above have been used by now, so this change reaches the service and
      // goes through.
      await typeInDialog(ctx, "newagent1");
      await submitDialog(ctx);
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the new address", async () =>
        (await addressText(ctx)).startsWith("newagent1@") ? true : undefined,
      );
      // A change waits a week for the next: the service says so, and the edit entry names the time.
      assert.match(
        await rpc(ctx, token, "UpdateAgentEmail", { newEmailPrefix: "newagent2" }).then(
          () => "changed",
          (e: Error) => e.message,
        ),
        /"code":"failed_precondition","message":"The address can be changed at most once every 7 days"/,
      );
      // The toast answers a press on the edit entry, so each try presses it again and then looks.
      // Waiting without pressing would not bring it back.
      await eventually("the week's wait", async () => {
        await menu(ctx, "agent-address", "edit");
        const t = await toasts(ctx);
        return t.some((x) => x.includes("Edits allowed once every 7 days. You can edit again in")) ? true : undefined;
      });
      assert.equal(await ctx.page.locator(dialog).count(), 0);
      // The pictures are taken at several sizes and may outlast a toast, so prepare presses the
      // entry again and waits for the words.
      await shots(ctx, "address-week-wait", () =>
        eventually("the wait's toast", async () => {
          await menu(ctx, "agent-address", "edit");
          return (await toasts(ctx)).some((x) => x.includes("once every 7 days")) ? true : undefined;
        }),
      );

      // Not allowed yet: a warning with the time instead of the dialog.
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        permission: { canEdit: false, canEditTimeMs: Date.UTC(2027, 0, 5, 9, 30) },
      });
      // Starts the app afresh, so the page has to fetch the permission just set on the service and
      // cannot go on with what it held in memory.
      await openSignedInHome(ctx, () => ctx.page.reload());
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      await eventually("the refreshed permission", async () => {
        await menu(ctx, "agent-address", "edit");
        const t = await ctx.page.locator('[data-testid="toast"]').allInnerTexts();
        // Months count from 0 in Date.UTC, so the time set above is 5 January 2027, 09:30.
        // Checking the year alone keeps the result free of the browser's time zone and date
        // format.
        return t.some((x) => x.includes("You can edit again in") && x.includes("2027")) ? true : undefined;
      });
      // The toast has been seen by now, so a dialog opened along with it would be counted here.
      assert.equal(await ctx.page.locator(dialog).count(), 0);
    },
  },
  {
    name: "mail agent: workflow addresses are added on their editor, a refusal shown as a toast, deleted, and an address change lists them",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetMailbox(ctx, token);
      // localStorage belongs to the page's origin, so the app has to be open before it can be
      // cleared.
      await ctx.page.goto(ctx.baseUrl);
      // Forgets what earlier visits stored, since the guide awaited below shows once.
      // openMailAgent loads the app and signs in again after this.
      await ctx.page.evaluate(() => localStorage.clear());
      await openMailAgent(ctx);
      await ctx.page.locator(`${page} [data-testid="workflow-email-add"]`).click();
      await ctx.page.locator(editor).waitFor({ timeout: waitMs });
      // The one-time guide after its pause.
      await ctx.page.locator('[data-testid="workflow-how-it-works"]').waitFor({ timeout: waitMs });
      await shots(ctx, "workflow-guide");
      // Its one button wears the secondary fill.
      const [fill, want] = await ctx.page.locator('[data-testid="sheet-confirm"]').evaluate((el) => {
        // The fill may be painted by the button itself or by an element inside it, so the first
        // one whose background is not fully transparent is taken. If there is none the result is
        // "none", which fails the comparison.
        const painted = [el, ...el.querySelectorAll("*")].find(
          (e) => getComputedStyle(e).backgroundColor !== "rgba(0, 0, 0, 0)",
        );
        const probe = document.createElement("span");
        probe.style.backgroundColor = "var(--colorInk12)";
        // Added after the search above, so the probe cannot be taken for the painted element.
        el.append(probe);
        const colours = [
          painted ? getComputedStyle(painted).backgroundColor : "none",
          getComputedStyle(probe).backgroundColor,
        ];
        probe.remove();
        return colours;
      });
      assert.equal(fill, want, "the guide's button in the secondary theme");
      await ctx.page.click('[data-testid="sheet-confirm"]');
      await ctx.page.locator('[data-testid="workflow-how-it-works"]').waitFor({ state: "detached" });

      // This locator and the next are resolved at each use, so they also serve when the editor is
      // opened a second time.
      const name = ctx.page.locator(`${editor} [data-testid="workflow-email-name"]`);
      const preview = ctx.page.locator(`${editor} [data-testid="workflow-email-preview"]`);
      // Read before anything is typed, so "newsletter" is what the editor offers by itself.
      assert.match(await preview.innerText(), /demoagent-newsletter@/);
      await fillName(name, "my list");
      assert.equal(
        (await ctx.page.locator(`${editor} [data-testid="workflow-email-error-message"]`).innerText()).trim(),
        "Email can only contain letters, numbers, dots, hyphens and underscore",
      );
      await fillName(name, "Digest");
      // The preview joins the agent's own name, a hyphen and the typed name in small letters:
      // demoagent and "Digest" give demoagent-digest.
      assert.match(await preview.innerText(), /demoagent-digest@/);
      await ctx.page.locator(`${editor} [data-testid="workflow-email-prompt"]`).fill("Summarise the newsletters.");
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        refuse: { method: "CreateWorkflowAgentEmail", message: "Too many addresses today" },
      });
      await ctx.page.click(`${editor} [data-testid="workflow-email-save"]`);
      // The refusal shows as a toast over the page, and no address is added.
      await eventually("the refusal as a toast", async () =>
        (await ctx.page.locator('[data-testid="toast"]').allInnerTexts()).some((t) =>
          t.includes("Too many addresses today"),
        )
          ? true
          : undefined,
      );
      // The editor closes although the service refused, so the next attempt has to open it again
      // and fill in both fields.
      await ctx.page.locator(editor).waitFor({ state: "detached", timeout: waitMs });
      assert.deepEqual(await workflowRows(ctx), []);
      await shots(ctx, "workflow-editor-refused");
      await ctx.page.locator(`${page} [data-testid="workflow-email-add"]`).click();
      await ctx.page.locator(editor).waitFor({ timeout: waitMs });
      await fillName(name, "Digests");
      await ctx.page.locator(`${editor} [data-testid="workflow-email-prompt"]`).fill("Summarise the newsletters.");
      await ctx.page.click(`${editor} [data-testid="workflow-email-save"]`);
      await ctx.page.locator(editor).waitFor({ state: "detached", timeout: waitMs });
      // The address and the start of the prompt must be in the same row, so two rows holding one
      // each would not pass.
      await eventually("the new row", async () =>
        (await workflowRows(ctx)).some((r) => r.includes("demoagent-digests@") && r.includes("Summarise"))
          ? true
          : undefined,
      );
      // Made directly on the service while the page is open, so the page can learn of it only by
      // asking again.
      await rpc(ctx, token, "CreateWorkflowAgentEmail", { emailPrefix: "spare", prompt: "x" });
      // Opening the page again refreshes it.
      await ctx.page.goBack();
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      await eventually("two rows", async () => ((await workflowRows(ctx)).length === 2 ? true : undefined));
      await shots(ctx, "settings-filled");

      // The index is a position, so this is the second row. The list of changed addresses below
      // holds digests alone, which shows that spare was the one deleted.
      await menu(ctx, "workflow-email-1", "delete");
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await eventually("one row", async () => ((await workflowRows(ctx)).length === 1 ? true : undefined));

      await menu(ctx, "agent-address", "edit");
      await typeInDialog(ctx, "renamed01");
      await submitDialog(ctx);
      await ctx.page.locator(changed).waitFor({ timeout: waitMs });
      // The workflow address follows the agent's new name: demoagent-digests becomes
      // renamed01-digests. The exact list also shows that the deleted address is not mentioned.
      assert.deepEqual(
        (await ctx.page.locator(`${changed} [data-testid="changed-address-row"]`).allInnerTexts()).map(withoutGlyphs),
        ["renamed01-digests@agent.example.test"],
      );
      await shots(ctx, "changed-dialog");
      await ctx.page.click(`${changed} [data-testid="changed-address-copy"]`);
      // Copying must leave the dialog open, so that further addresses could be copied before it is
      // closed.
      assert.equal(await ctx.page.locator(changed).count(), 1);
      await ctx.page.click(`${changed} [data-testid="workflow-email-changed-close"]`);
      await ctx.page.locator(changed).waitFor({ state: "detached" });
    },
  },
  {
    name: "mail agent: the inbox lists mail, marks new mail on the settings tab, loads more, opens a preview, and a reload shows the cache",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetMailbox(ctx, token);
      await openMailAgent(ctx);
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-inbox"]`);
      const rows = `${page} [data-testid="inbox-email-row"]`;
      // The reset removes senders and workflow addresses but not received mail, so the inbox may
      // already hold some. The empty view is therefore checked just when it is there.
      const empty = await ctx.page.locator(`${page} [data-testid="mail-agent-inbox-empty"]`).count();
      if (empty === 1) {
        await shots(ctx, "inbox-empty");
        const [area, view] = await Promise.all(
          ["mail-agent-scroll", "mail-agent-inbox-empty"].map((id) =>
            ctx.page.locator(`${page} [data-testid="${id}"]`).boundingBox(),
          ),
        );
        assert.ok(area && view);
        // Both boxes were measured after the pictures, at one and the same size; rounding takes
        // care of fractions of a pixel.
        assert.equal(Math.round(view.height), Math.round(area.height), "the empty view fills the inbox area");
      }

      // Part of every uid, so the mails of this run do not collide with those of an earlier one in
      // the same mailbox.
      const now = Date.now();
      // 25 mails are more than the first page of 20 that the test looks for. They lie 20 hours
      // apart, so the last, number 24, was sent 480 hours or 20 days ago. Number 3 has no sender
      // address and the odd ones no content, so rows with missing parts are drawn as well.
      const mails = Array.from({ length: 25 }, (_, i) => ({
        uid: `mail-${now}-${String(i).padStart(2, "0")}`,
        subject: `Weekly   report ${i}`,
        fromName: "Reporter",
        fromAddress: i === 3 ? undefined : `reports${i}@example.com`,
        content: i % 2 === 0 ? `Numbers\n\nfor week ${i}` : undefined,
        sentAtMs: now - i * 3_600_000 * 20,
      }));
      await postToService(ctx, "/local/control/mail-agent", { userId: user, receive: mails });
      // Leaves the inbox before a poll brings the mail, because mail that arrives while the inbox
      // is shown gets no dot, as a later step checks.
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-settings"]`);
      // The poll brings the mail and the inbox tab gets its dot.
      await ctx.page.locator(`${page} [data-testid="mail-agent-unread-dot"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-inbox"]`);
      // Opening the inbox counts as having seen the mail, so the dot goes at once.
      assert.equal(await ctx.page.locator(`${page} [data-testid="mail-agent-unread-dot"]`).count(), 0);
      // At least 20 and not exactly, since mail from an earlier run may be listed too.
      await eventually("the first page", async () => ((await ctx.page.locator(rows).count()) >= 20 ? true : undefined));
      const first = await ctx.page.locator(rows).first().innerText();
      assert.match(first, /reports0@example\.com/);
      // The content was sent with two line breaks after "Numbers"; the row must show them as a
      // single space.
      assert.match(first, /Numbers for week 0/);
      assert.equal(...(await inkAndToken(ctx, `${rows} [data-testid="inbox-email-date"]`, "colorInkMedium")));
      await shots(ctx, "inbox-filled");
      await ctx.page.locator(`${page} [data-testid="mail-agent-scroll"]`).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // The browser reports the new position with its next frame; sending the event by hand
        // makes the list's listener run right away.
        el.dispatchEvent(new Event("scroll"));
      });
      await eventually("the next page", async () => ((await ctx.page.locator(rows).count()) >= 25 ? true : undefined));

      // A newer mail while the inbox is shown: no dot, and after a restart none either.
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        receive: [{ uid: `mail-${now}-new`, subject: "Fresh", fromAddress: "new@example.com", sentAtMs: now + 1000 }],
      });
      // Sent one second later than mail 0, the newest so far, so it has to take the first row.
      await eventually("the newest mail on top", async () =>
        (await ctx.page.locator(rows).first().innerText()).includes("new@example.com") ? true : undefined,
      );
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-settings"]`);
      // The mail came in while the inbox was on screen, so it already counts as seen when the tab
      // is left.
      assert.equal(await ctx.page.locator(`${page} [data-testid="mail-agent-unread-dot"]`).count(), 0);

      // A poll that fails says so with the service's words, and the next one carries on.
      await postToService(ctx, "/local/control/mail-agent", {
        userId: user,
        refuse: { method: "PageGetReceivedEmail", message: "Inbox is resting" },
      });
      // The refusal is met by the page's own polling and not by a press, so this waits for the
      // next poll.
      await eventually("the failed poll as a toast", async () =>
        (await toasts(ctx)).some((t) => t.includes("Inbox is resting")) ? true : undefined,
      );
      await shots(ctx, "inbox-poll-failed");
      // The mail already held stays listed.
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-inbox"]`);
      // The 25 mails and the later one make 26; a failed poll that emptied the list would fall
      // short.
      assert.ok((await ctx.page.locator(rows).count()) >= 26);
      await ctx.page.click(`${page} [data-testid="mail-agent-tab-settings"]`);

      // The cache shows the address at once even when the refresh after a reload fails.
      const shownAddress = await addressText(ctx);
      await postToService(ctx, "/local/control/mail-agent", { userId: user, refuse: { method: "GetAgentEmail" } });
      // The first GetAgentEmail after the reload is refused, so the address awaited below has to
      // come from the cache.
      await openSignedInHome(ctx, () => ctx.page.reload());
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      await eventually("the cached address", async () =>
        (await addressText(ctx)) === shownAddress ? true : undefined,
      );
      // What was seen is remembered across the reload too, or the mail already read would bring
      // the dot back.
      assert.equal(await ctx.page.locator(`${page} [data-testid="mail-agent-unread-dot"]`).count(), 0);

      await ctx.page.click(`${page} [data-testid="mail-agent-tab-inbox"]`);
      await ctx.page.locator(rows).first().click();
      // The preview is a frame inside the page. find gives undefined until that frame has its
      // address, which makes eventually look again.
      const frame = await eventually("the preview page", async () =>
        ctx.page.frames().find((f) => f.url().includes("/mobile-app/inbox-email-previewer?id=")),
      );
      await frame.locator("#mail-subject").waitFor({ timeout: waitMs });
      assert.equal(await frame.locator("#mail-subject").innerText(), "Fresh");
      assert.equal(await frame.locator("#mail-body").getAttribute("sandbox"), "");
    },
  },
  {
    name: "mail agent: in German the page asks with Sie, in the intro and on the address card",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetMailbox(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-language-row"));
      await ctx.page.click(top("language-de"));
      // The language is loaded after the press, so the document's lang is awaited before anything
      // is read.
      await ctx.page.waitForFunction(() => document.documentElement.lang === "de", undefined, { timeout: waitMs });
      // Returns from the language page to the profile through the page's own history; loading the
      // app anew would not test the switch within a running app.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      // Hands back the page's text once the address is in it, so the wording is judged on a card
      // that is fully drawn.
      const card = await eventually("the address card", async () => {
        const t = await ctx.page.locator(page).innerText();
        return t.includes("demoagent@") ? t : undefined;
      });
      assert.match(card, /Senden Sie E-Mails an diese Adresse oder leiten Sie sie weiter/);
      assert.match(await ctx.page.locator(`${page} [data-testid="mail-agent-intro"]`).innerText(), /Sie/);
      // The word boundaries let the polite "Senden" pass while "Sende" alone fails, and dein\w*
      // also catches forms such as "deine" and "deiner". Together with the match above, this rules
      // out a page that mixes both ways of address.
      assert.doesNotMatch(card, /\b(?:Sende|Verwende|du|dein\w*)\b/);
      await shots(ctx, "german");
    },
  },
];
