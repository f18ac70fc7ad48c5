// Runs a soak schedule in the real app and holds the page to the service's store after every step.

import type { BrowserContext, Page, Route } from "playwright-core";
import { chatField, openChatPage, sendOnChatPage } from "../chat-page-items";
import type { E2eContext } from "../e2e-test";
import { openEmailSignIn } from "../sign-in-as-person";
import { readStoredTask, readStoredTasks, type StoredTask, storedUserFolders } from "../stored-database";
import { IntentRecord } from "./intent-record";
import {
  busyDifference,
  databaseDifference,
  draftDifference,
  firstDifference,
  knownShownIds,
  liveStatusDifference,
  mustShow,
  reloadDifference,
  runningToolDifference,
  type SentMessage,
  scheduledCardDifference,
  sentFilesDifference,
  shownStatuses,
  taskListDifference,
  unreadBadgeDifference,
} from "./page-agreement";
import { drawnToolPills, type PageView, readPage, readTaskRows, setPageHidden } from "./page-view";
import { isToolInProgress, ServiceTruth, type TruthEvent } from "./service-truth";
import { SettingRoads } from "./setting-roads";
import { faultKinds, type SoakStep } from "./soak-schedule";
import { namedWait, pollMs, SoakDifference, until } from "./soak-waits";

/** Steps after which the app reads the open task from the service or its database again. */
const readsAnew: ReadonlySet<SoakStep["kind"]> = new Set([
  "switchTask",
  "newTask",
  "dropSocket",
  "restartService",
  "reload",
  "kill",
  "background",
]);

/** The soak's browser, which it can also kill. */
export interface SoakContext extends E2eContext {
  /**
   * Ends the browser as a killed app ends, the page given no `pagehide`, and opens a new one on
   * the same storage (its `page` is then the new one's).
   */
  killBrowser(): Promise<void>;
}

export interface SoakCounts {
  steps: number;
  messages: number;
  eventsChecked: number;
  faults: number;
  differences: number;
  /** Waits that ran out (a step stopped, then run again or passed over). */
  stopped: number;
}

const agreeMs = 25_000; // a reconnect after a restart backs off for a few seconds
const settleMs = 90_000; // the slowest run with slowed steps, plus the 30-second send check
const finalDatabaseChecks = 5;
// The send check's 30 seconds, once more for a send begun again by a reload, and some slack.
const unansweredFailMs = 75_000;
const onTop = (id: string) => `[data-top="true"] [data-testid="${id}"]`;

/**
 * Signs in as a person does; done when the app is signed in, not when the sign-in window reports
 * closing (it may close before anyone listens).
 */
async function signIn(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  const first = await namedWait(
    "the first page",
    ctx.page.waitForSelector(`${onTop("page-ChatRoute")}, ${onTop("page-SignRoute")}`, { timeout: agreeMs }),
  );
  if ((await first.getAttribute("data-testid")) !== "page-SignRoute") return;
  const login = await openEmailSignIn(ctx.page);
  await login.getByText("Demo <demo@example.invalid>", { exact: true }).click();
  await namedWait(
    "the chat page after signing in",
    ctx.page.waitForSelector(onTop("page-ChatRoute"), { timeout: agreeMs }),
  );
}

export class SoakDriver {
  readonly counts: SoakCounts = { steps: 0, messages: 0, eventsChecked: 0, faults: 0, differences: 0, stopped: 0 };
  private readonly truth: ServiceTruth;
  private readonly tasks: string[] = [];
  /** Tasks deleted from the list: no row may show them, and the service must not list them. */
  private readonly deleted = new Set<string>();
  /** What the person did: what the service and the page must hold whatever they agree on. */
  private readonly intent = new IntentRecord();
  private readonly roads: SettingRoads;
  private readonly sent: SentMessage[] = [];
  /** Per task, the service's events the page was last seen to hold: what its database must keep. */
  private readonly agreed = new Map<string, TruthEvent[]>();
  /**
   * Per task, the service's history when the closing checks saw its page settled: what its
   * database must hold at the end. The service may add to a task after its page has gone on to the
   * next (a run's last notices); those reach the app with the task's next join, not before.
   */
  private readonly settledHistory = new Map<string, TruthEvent[]>();
  private current = 0;
  private online = true;
  /** Messages sent while the service picked none up: each must fail within the send check. */
  private unanswered: SentMessage[] = [];
  private answering = true;
  private stepIndex = -1;

  private constructor(
    private readonly ctx: SoakContext,
    private readonly seed: number,
  ) {
    this.truth = new ServiceTruth(ctx.serviceUrl);
    this.roads = new SettingRoads({
      get page() {
        return ctx.page;
      },
      truth: this.truth,
      intent: this.intent,
      seed,
      waitMs: agreeMs,
      settleMs,
      text: (what) => this.text(what),
    });
  }

  static async open(ctx: SoakContext, seed: number): Promise<SoakDriver> {
    const driver = new SoakDriver(ctx, seed);
    await signIn(ctx);
    // Tall enough that a task's whole list is mounted (the list mounts the screen and twice its
    // height around it): the soak reads the items on screen.
    await ctx.page.setViewportSize({ width: 1024, height: 3200 });
    await driver.newTask(0, "hello");
    return driver;
  }

  private get page(): Page {
    return this.ctx.page;
  }

  private get context(): BrowserContext {
    return this.ctx.page.context();
  }

  private get task(): string {
    return this.tasks[this.current];
  }

  async run(step: SoakStep, index: number): Promise<void> {
    this.stepIndex = index;
    if (faultKinds.has(step.kind)) this.counts.faults++;
    // These steps make the app read the task anew, which mends an event it lost meanwhile before
    // anyone looked: the page is held to the service first.
    if (this.online && readsAnew.has(step.kind)) await this.checkOpenTask();
    switch (step.kind) {
      case "send":
        await this.send(step.run, step.files === true);
        break;
      case "newTask":
        await this.newTask(step.task, step.run);
        break;
      case "switchTask":
        await this.switchTo(step);
        break;
      case "goOffline":
        await this.setReachable(false);
        break;
      case "goOnline":
        await this.setReachable(true);
        break;
      case "dropSocket":
        await this.truth.control("/local/control/socket-drop?path=all");
        break;
      case "restartService":
        await this.ctx.restartService();
        // A new service starts reachable; a network that was down stays down.
        if (!this.online) await this.setReachable(false);
        await this.checkIntent("a restart of the service", false);
        break;
      case "reload":
        await this.reload();
        break;
      case "kill":
        await this.kill(step.run, step.cutOff);
        break;
      case "reloadFromDatabase":
        await this.reloadFromDatabase();
        await this.checkIntent("a reload out of reach", false);
        break;
      case "background":
        await this.background(step.dropWhileHidden);
        break;
      case "stopAnswering":
        await this.truth.control("/local/control/socket-answering?on=false");
        this.answering = false;
        break;
      case "resumeAnswering":
        await this.failUnanswered();
        await this.truth.control("/local/control/socket-answering?on=true");
        this.answering = true;
        break;
      case "slowRuns":
        await this.truth.control(`/local/control/run-delay?ms=${step.ms}`);
        break;
      case "retryFailed":
        await this.retryFailed();
        break;
    }
    await this.checkOpenTask();
    this.counts.steps++;
  }

  /** After a wait ran out: the open task's chat page loaded anew, as a person would open it again. */
  async recover(): Promise<void> {
    if (this.task === undefined) return;
    await namedWait("the chat page opened anew", openChatPage(this.ctx, this.task));
  }

  /**
   * A reload with a draft left in the composer: the draft comes back. What the database holds
   * before the reload is what a killed app would find; the reload's own reads of the service may
   * mend it afterwards.
   */
  private async reload(): Promise<void> {
    const draft = this.text("draft");
    const field = this.page.locator(chatField);
    await namedWait("the composer to type a draft in", field.fill(draft));
    await this.checkDatabase("the steps before the reload");
    await this.page.reload();
    await namedWait("the composer after the reload", field.waitFor({ timeout: agreeMs }));
    await until("the draft after the reload", async () => draftDifference(await field.inputValue(), draft), agreeMs);
    await namedWait("the composer to clear the draft", field.fill(""));
    await this.checkDatabase("the reload");
    await this.checkIntent("the reload", true);
  }

  /**
   * The service, and with `pageLoaded` the page loaded anew, against the soak's own record of what
   * the person did; the knowledge item is read from the app's cache, the page loaded once more.
   */
  private async checkIntent(after: string, pageLoaded: boolean): Promise<void> {
    const kept = this.intent.tasks.filter((t) => !this.deleted.has(t));
    await until(`the service to hold what was done, after ${after}`, () => this.roads.serviceDifference(kept), agreeMs);
    if (!pageLoaded) return;
    const task = this.task;
    await until(`the page to hold what was done, after ${after}`, () => this.roads.openTaskDifference(task), agreeMs);
    const theme = await this.roads.themeDifference(`the page after ${after}`);
    if (theme !== undefined) throw new SoakDifference(theme);
    await until("the language of the page", () => this.roads.languageDifference(`the page after ${after}`), agreeMs);
    const listed = await this.roads.taskListDifference(task, `the task list after ${after}`);
    if (listed !== undefined) throw new SoakDifference(listed);
    const cached = await this.roads.knowledgeCacheDifference(() =>
      namedWait("the chat page opened anew", openChatPage(this.ctx, task)),
    );
    if (cached !== undefined) throw new SoakDifference(`after ${after}: ${cached}`);
  }

  /** Everything back in reach; every task visited, its runs ended, failed sends retried, checked. */
  async finish(): Promise<void> {
    // Before any page is loaded again, which reads the service anew.
    await this.checkDatabase("the last step");
    await this.setReachable(true);
    await this.truth.control("/local/control/socket-answering?on=true");
    await this.truth.control("/local/control/run-delay?ms=0");
    for (const [i, task] of this.tasks.entries()) {
      if (this.deleted.has(task)) continue;
      // The page is loaded anew: what it had of the task it leaves must be written by then.
      if (i > 0) await this.checkDatabase("the closing checks of the task before", false, this.task);
      this.current = i;
      await namedWait(`the chat page of task "${task}"`, openChatPage(this.ctx, task));
      await this.settle(task);
      // Every message that failed is retried through its Retry control and must end sent, once.
      if ((await this.retryFailed()) > 0) await this.settle(task);
      await this.checkOpenTask(true);
      this.settledHistory.set(task, await this.truth.history(task));
      await until(
        `the page of task "${task}" to hold what was done`,
        () => this.roads.openTaskDifference(task),
        agreeMs,
      );
      // The reloads during the steps already held older tasks to the database; the newest get one more.
      if (i >= this.tasks.length - finalDatabaseChecks) {
        await this.reloadFromDatabase();
        await this.checkOpenTask(true);
      }
    }
    await this.checkDatabase("the closing checks", true);
    await this.checkIntent("the closing checks", true);
    // Home, as a person goes there from the task's page, for the scheduled task's switch.
    await this.page.evaluate(() => history.back());
    await namedWait("the home page", this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: agreeMs }));
    const schedule = await this.roads.schedulePageDifference();
    if (schedule !== undefined) throw new SoakDifference(`the closing checks: ${schedule}`);
    const skills = await this.roads.skillsPageDifference();
    if (skills !== undefined) throw new SoakDifference(`the closing checks: ${skills}`);
  }

  get taskCount(): number {
    return this.tasks.length;
  }

  /** A message of the soak's: kept to be held to the service, and noted when nobody answers it. */
  private noteSent(text: string, task: string, files?: readonly string[]): void {
    const message = { text, task, step: this.stepIndex, ...(files === undefined ? {} : { files }) };
    this.sent.push(message);
    this.intent.sent(task, text);
    if (files !== undefined) this.intent.sentWithFiles(text);
    if (!this.answering) this.unanswered.push(message);
    this.counts.messages++;
  }

  /**
   * A message the service never picked up must end failed, with its Retry on screen, once the
   * send check has given up on it; the open task's are watched (a reload there sends them again,
   * and the check starts anew).
   */
  private async failUnanswered(): Promise<void> {
    const open = this.unanswered.filter((m) => m.task === this.task);
    this.unanswered = [];
    if (open.length === 0) return;
    await until(
      "the messages the service never answered to fail",
      async () => {
        const view = await readPage(this.page);
        const still = open.filter((m) => view.items.find((i) => i.userText === m.text)?.status === "pending");
        return still.length === 0 ? undefined : `still pending: ${still.map((m) => m.text).join("; ")}`;
      },
      unansweredFailMs,
    );
  }

  private text(run: string): string {
    return `soak ${this.seed} step ${this.stepIndex + 1} ${run}`;
  }

  private async send(run: string, withFiles: boolean): Promise<void> {
    const text = this.text(run);
    const files = withFiles ? await this.attachFiles() : undefined;
    // The pills are watched from before the tap: a short run may draw and end a step at once.
    await drawnToolPills(this.page);
    await namedWait("the composer to send from", sendOnChatPage(this.ctx, text));
    this.noteSent(text, this.task, files);
    await this.watchRun();
  }

  /** Two small text files picked through the composer's tools sheet, as a person picks them. */
  private async attachFiles(): Promise<string[]> {
    const names = ["a", "b"].map((part) => `soak-${this.seed}-step-${this.stepIndex + 1}-${part}.txt`);
    const composer = onTop("chat-composer");
    const chooser = this.page.waitForEvent("filechooser", { timeout: agreeMs });
    await namedWait(
      "the composer's tools",
      this.page.locator(`${composer} [data-testid="composer-tools"]`).click({ timeout: agreeMs }),
    );
    await namedWait(
      "the tools sheet's files",
      this.page
        .locator('[data-testid="input-settings-sheet"] [data-testid="settings-files"]')
        .click({ timeout: agreeMs }),
    );
    const picker = await namedWait("the file picker", chooser);
    await picker.setFiles(names.map((name) => ({ name, mimeType: "text/plain", buffer: Buffer.from(`${name}\n`) })));
    for (const name of names) {
      const chip = this.page.locator(
        `[data-top="true"] [data-testid="composer-attachment-bar"] li[data-file-name="${name}"]`,
      );
      await namedWait(`the file ${name} in the composer`, chip.waitFor({ timeout: agreeMs }));
    }
    return names;
  }

  /**
   * The run a send started, watched while it goes: what shows only while a run works (the live
   * status under the list, a tool pill as it is drawn) is held to the service's copy as it shows.
   */
  private async watchRun(): Promise<void> {
    if (!this.online || !this.answering) return;
    const task = this.task;
    const end = Date.now() + agreeMs;
    // Every copy of the task the service gave while the run went: a tool pill drawn in between
    // reads as one of them named its step.
    const copies = [await this.truth.history(task)];
    while (Date.now() < end) {
      const view = await readPage(this.page);
      const pills = await drawnToolPills(this.page);
      copies.push(await this.truth.history(task));
      const live = liveStatusDifference(view, copies[copies.length - 1]) ?? runningToolDifference(pills, copies);
      if (live !== undefined) throw new SoakDifference(`the page of task "${task}": ${live}`);
      if ((await this.truth.runsAhead(task)) === 0) return;
      await new Promise((r) => setTimeout(r, pollMs));
    }
  }

  /**
   * A send, and the app killed as soon as the message shows: it must come back from the app's
   * storage and be sent once. With `cutOff` the service is out of reach until the app is back, so
   * the message can only have been kept on the device.
   */
  private async kill(run: string, cutOff: boolean): Promise<void> {
    await this.checkDatabase("the steps before the kill");
    const cut = cutOff && this.online;
    if (cut) await this.setReachable(false);
    const text = this.text(run);
    await namedWait("the composer to send from", sendOnChatPage(this.ctx, text));
    this.noteSent(text, this.task);
    await namedWait(
      "the message on screen before the kill",
      this.page.locator(onTop("user-message"), { hasText: text }).first().waitFor({ timeout: agreeMs }),
    );
    await this.ctx.killBrowser();
    if (cut) await this.setReachable(true);
    await this.page.goto(`${this.ctx.baseUrl}#/chat?session-id=${this.task}`);
    await namedWait("the composer after the kill", this.page.locator(chatField).waitFor({ timeout: agreeMs }));
    await this.checkDatabase("the kill");
    await this.checkIntent("the kill", true);
  }

  private async newTask(task: number, run: string): Promise<void> {
    // The new chat is a page loaded anew, as after a restart: the database must hold what the
    // page had (the write of an event that came just before may still be on its way).
    await this.checkDatabase("the steps before a new chat", false, this.task);
    await namedWait("a new chat", openChatPage(this.ctx));
    const text = this.text(run);
    await namedWait("the composer to send from", sendOnChatPage(this.ctx, text));
    let id = "";
    await until(
      "the new task's first message",
      async () => {
        const view = await readPage(this.page);
        id = view.task;
        return view.items.some((i) => i.userText === text) && id !== "" ? undefined : "not on screen";
      },
      agreeMs,
    );
    this.tasks[task] = id;
    this.noteSent(text, id);
    // The page stays the new chat's: once its first message is on its way, its address names the
    // task, so a later reload here must reopen this task.
    this.current = task;
  }

  /**
   * As a person does: back to home, then the task's row. With `rename` the task left is renamed
   * from its header's menu first, after its rating and share when the step has them; with
   * `deleteTask` that older task is deleted from the list; at home a knowledge item or a
   * scheduled task may be changed first.
   */
  private async switchTo(step: Extract<SoakStep, { kind: "switchTask" }>): Promise<void> {
    const { task, deleteTask } = step;
    const id = this.tasks[task];
    if (step.rate !== undefined) await this.roads.rate(this.task, step.rate);
    if (step.share === true) await this.roads.toggleShare(this.task);
    if (step.favourite === true) await this.roads.toggleFavourite(this.task);
    if (step.rename === true) await this.renameOpenTask();
    await this.page.evaluate(() => history.back());
    await namedWait("the home page", this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: agreeMs }));
    if (step.knowledge === true) await this.roads.editKnowledge();
    if (step.schedule === true) await this.roads.switchSchedule();
    if (step.theme === true) await this.roads.switchTheme();
    if (step.skill === true) await this.roads.switchSkill();
    if (step.language === true) await this.languageRoundTrip();
    const row = this.page.locator(onTop(`session-row-${id}`));
    try {
      await row.waitFor({ timeout: agreeMs });
    } catch {
      throw new SoakDifference(`the home list has no row for task "${id}"`);
    }
    const gone = deleteTask === undefined ? undefined : this.tasks[deleteTask];
    if (gone !== undefined) await this.deleteFromList(gone);
    const live = this.tasks.filter((t) => !this.deleted.has(t));
    const changes = { tasks: live, deleted: [...this.deleted], renamed: this.intent.titles };
    // The list's rows, titles, unread counts and badges against the service's, while it is on screen.
    await until(
      "the task list to agree with the service",
      async () => {
        const rows = await readTaskRows(this.page);
        return (
          taskListDifference(rows, await this.truth.titles(), changes) ??
          unreadBadgeDifference(rows, await this.truth.unreadCounts(), live)
        );
      },
      agreeMs,
    );
    await row.click();
    this.current = task;
  }

  /** The open task renamed from its header's menu, to a name of the step's. */
  private async renameOpenTask(): Promise<void> {
    await namedWait(
      "the header's menu",
      this.page.locator(onTop("chat-header")).locator('[data-testid="header-menu"]').click({ timeout: agreeMs }),
    );
    await namedWait(
      "the menu's rename",
      this.page.locator('[data-testid="task-menu-rename"]').click({ timeout: agreeMs }),
    );
    const field = this.page.locator('[data-testid="rename-task-field"]');
    const name = this.text("title");
    await namedWait("the rename field", field.fill(name, { timeout: agreeMs }));
    await namedWait(
      "the rename's confirm",
      this.page.locator('[data-testid="dialog-confirm"]').click({ timeout: agreeMs }),
    );
    await namedWait("the rename dialog to close", field.waitFor({ state: "detached", timeout: agreeMs }));
    this.intent.titles.set(this.task, name);
  }

  /** A task deleted by its row's swipe action, confirmed; its row must go. */
  private async deleteFromList(task: string): Promise<void> {
    // A step run again after a wait ran out finds it gone already.
    if (this.deleted.has(task)) return;
    const row = this.page.locator(onTop(`session-row-${task}`));
    const box = await namedWait(`the row of task "${task}" to delete`, row.boundingBox({ timeout: agreeMs }));
    if (box === null) throw new SoakDifference(`the home list has no row for task "${task}" to delete`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width / 3, y, { steps: 12 });
    await this.page.mouse.up();
    await namedWait(
      "the row's delete action",
      this.page.locator(onTop("tile-action-delete")).click({ timeout: agreeMs }),
    );
    await namedWait(
      "the delete's confirm",
      this.page.getByRole("button", { name: "Delete" }).last().click({ timeout: agreeMs }),
    );
    this.deleted.add(task);
    this.intent.deleted.add(task);
    this.agreed.delete(task);
  }

  /** The service's sockets out of the app's reach (or back), as a network without a route. */
  private async setReachable(on: boolean): Promise<void> {
    await this.truth.control(`/local/control/socket-reachable?on=${on}`);
    this.online = on;
  }

  /**
   * At home: the language set to German holds over a reload with the service out of reach and over
   * one as the network is, then it is set back to English, in which the soak reads the page.
   */
  private async languageRoundTrip(): Promise<void> {
    await this.roads.chooseLanguage("de");
    await this.reloadAtHome(true);
    await this.reloadAtHome(false);
    await this.roads.chooseLanguage("en");
  }

  private async reloadAtHome(outOfReach: boolean): Promise<void> {
    const refuse = (route: Route) => route.abort("internetdisconnected");
    const service = `${this.ctx.serviceUrl}/**`;
    const wasOnline = this.online;
    if (outOfReach) {
      await this.setReachable(false);
      await this.context.route(service, refuse);
    }
    try {
      await this.page.reload();
      await namedWait(
        "the home page after the reload",
        this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: agreeMs }),
      );
      const holder = outOfReach ? "the page loaded from the device's cache" : "the page loaded anew";
      await until(`the language of ${holder}`, () => this.roads.languageDifference(holder), agreeMs);
    } finally {
      if (outOfReach) {
        await this.context.unroute(service, refuse);
        await this.setReachable(wasOnline);
      }
    }
  }

  /** Hidden while the service goes on, as a phone in a pocket; the socket may go meanwhile. */
  private async background(dropWhileHidden: boolean): Promise<void> {
    const before = (await this.truth.history(this.task)).length;
    await setPageHidden(this.page, true);
    if (dropWhileHidden) await this.truth.control("/local/control/socket-drop?path=all");
    // Away until the agent has moved on a little (or has nothing to do).
    const end = Date.now() + 5_000;
    while (Date.now() < end) {
      if ((await this.truth.runsAhead(this.task)) === 0) break;
      if ((await this.truth.history(this.task)).length >= before + 2) break;
      await new Promise((r) => setTimeout(r, pollMs));
    }
    await setPageHidden(this.page, false);
  }

  /** Taps retry on every failed message of the open task; answers how many. */
  private async retryFailed(): Promise<number> {
    const failed = (await readPage(this.page)).items.filter((i) => i.status === "failed" && i.userText);
    for (const item of failed) {
      if (item.userText !== undefined) this.intent.retriedText(item.userText);
      const row = this.page.locator(onTop("user-message"), { hasText: item.userText });
      // The list may redraw the row under the tap; tap again while the message still shows failed.
      for (let attempt = 0; ; attempt++) {
        try {
          await row.locator('[data-testid="message-retry-button"]').click({ timeout: 5_000 });
          break;
        } catch (error) {
          const still = (await readPage(this.page)).items.some(
            (i) => i.status === "failed" && i.userText === item.userText,
          );
          if (!still) break;
          if (attempt >= 5) throw error;
        }
      }
    }
    return failed.length;
  }

  /** The service's runs of the task are over and every send of it has its outcome. */
  private async settle(task: string): Promise<void> {
    await until(
      `the runs of task "${task}" to end`,
      async () => ((await this.truth.runsAhead(task)) === 0 ? undefined : "still running"),
      settleMs,
    );
    await until(
      `the sends of task "${task}" to end sent or failed`,
      async () => {
        const view = await readPage(this.page);
        // A message the app brings back from its outbox shows a moment after the page: until it
        // does, there is no Retry to tap.
        const open = this.mine(task).filter((m) => {
          const status = view.items.find((i) => i.userText === m.text)?.status;
          return status === undefined || status === "pending";
        });
        return open.length === 0 ? undefined : `pending or not shown yet: ${open.map((m) => m.text).join("; ")}`;
      },
      settleMs,
    );
  }

  private mine(task: string): SentMessage[] {
    return this.sent.filter((m) => m.task === task);
  }

  /**
   * The open task against the service: once, in order, each message's text, nothing lost; no stuck
   * banner or spinner. `closing`: every message must have ended sent.
   */
  private async checkOpenTask(closing = false): Promise<void> {
    const task = this.task;
    await until(
      "the chat page of the task on top",
      async () => {
        const shown = (await readPage(this.page)).task;
        return shown === task ? undefined : `the top page shows task "${shown}", the soak is in "${task}"`;
      },
      agreeMs,
    );
    const snapshot = await this.truth.history(task);
    const required = this.online ? mustShow(snapshot) : [];
    let view: PageView | undefined;
    let agreedTruth: TruthEvent[] = [];
    await until(
      `the page of task "${task}" to agree with the service`,
      async () => {
        view = await readPage(this.page);
        const truth = await this.truth.history(task);
        agreedTruth = truth;
        // Shown for a moment only, and never mended by a later look: reported when first seen.
        const live = liveStatusDifference(view, truth);
        if (live !== undefined) throw new SoakDifference(`the page of task "${task}": ${live}`);
        const grown = this.online ? [] : await this.truth.grownChats(task);
        const sent = this.mine(task);
        const differs =
          firstDifference({ view, truth, required, sent, connected: this.online, grown, closing }) ??
          sentFilesDifference(view, truth, sent);
        if (differs !== undefined || (view.scheduledCards ?? []).length === 0) return differs;
        return scheduledCardDifference(view, await this.truth.scheduledTasks());
      },
      this.online ? agreeMs : 2_000,
    );
    this.counts.eventsChecked += required.length;
    if (this.online) this.noteAgreed(task, agreedTruth, required);
    if (!this.online || view === undefined) return;
    const settled =
      (await this.truth.runsAhead(task)) === 0 &&
      this.mine(task).every((m) => view?.items.find((i) => i.userText === m.text)?.status !== "pending");
    if (settled) {
      await until(`the finished run of task "${task}"`, async () => busyDifference(await readPage(this.page)), agreeMs);
    }
  }

  /**
   * What the page holds of the task by now: the service's events up to the last one it must show
   * (they come in the service's order), with each message's text as it was then.
   */
  private noteAgreed(task: string, truth: readonly TruthEvent[], required: readonly string[]): void {
    const must = new Set(required);
    let last = -1;
    truth.forEach((e, i) => {
      if (must.has(e.id)) last = i;
    });
    const held = truth.slice(0, last + 1);
    if (held.length >= (this.agreed.get(task)?.length ?? 0)) this.agreed.set(task, held);
  }

  /**
   * Every task the run touched, in the app's database: each holds what the page held of it.
   * `everything`: at the end, the whole of the service's history as it was when each task was seen
   * settled.
   */
  private async checkDatabase(after: string, everything = false, only?: string): Promise<void> {
    const tasks = [...this.agreed.keys()].filter((task) => only === undefined || task === only);
    if (tasks.length === 0) return;
    const folders = await storedUserFolders(this.page);
    if (folders.length !== 1)
      throw new Error(`the soak signs in one user, the browser holds databases of [${folders.join(", ")}]`);
    const now = new Map<string, TruthEvent[]>();
    for (const task of tasks) now.set(task, await this.truth.history(task));
    await until(
      `the task database after ${after}`,
      async () => {
        const stored = (await readStoredTasks(this.page, folders[0], tasks)) ?? new Map<string, StoredTask | "none">();
        for (const task of tasks) {
          const read = stored.get(task);
          const view =
            read === undefined || read === "none"
              ? undefined
              : { events: new Map(read.events.map((e) => [e.id, e.content])) };
          const difference = () => {
            const truth = now.get(task) ?? [];
            const agreed = everything ? (this.settledHistory.get(task) ?? truth) : (this.agreed.get(task) ?? []);
            return databaseDifference(task, agreed, truth, view);
          };
          if (difference() === undefined) continue;
          // A message may have grown since the service was read.
          now.set(task, await this.truth.history(task));
          const still = difference();
          if (still !== undefined) return still;
        }
        return undefined;
      },
      agreeMs,
    );
  }

  /**
   * The list a reload brings back with the service out of reach is the database's: it must be the
   * list that was shown, once and in order.
   */
  private async reloadFromDatabase(): Promise<void> {
    if (!this.online) return;
    const task = this.task;
    await this.checkOpenTask();
    await this.checkDatabase("the steps before the reload");
    const truth = await this.truth.history(task);
    const beforeView = await readPage(this.page);
    const before = knownShownIds(beforeView, truth);
    await until(
      "the shown list in the database",
      async () => {
        const stored = await this.storedEvents(task);
        const unstored = new Set(truth.filter(isToolInProgress).map((e) => e.id));
        const missing = before.filter((id) => !stored.has(id) && !unstored.has(id));
        return missing.length === 0 ? undefined : `shown but not stored: ${missing.slice(0, 5).join(", ")}`;
      },
      agreeMs,
    );
    // Nothing of the service answers, as on a phone without a network: what shows is the database's.
    const refuse = (route: Route) => route.abort("internetdisconnected");
    const service = `${this.ctx.serviceUrl}/**`;
    await this.setReachable(false);
    await this.context.route(service, refuse);
    // A draft left in the composer comes back from the device alone.
    const draft = this.text("draft");
    const field = this.page.locator(chatField);
    try {
      await namedWait("the composer to type a draft in", field.fill(draft));
      await this.page.reload();
      await namedWait("the composer after a reload out of reach", field.waitFor({ timeout: agreeMs }));
      await until(
        "the draft after a reload out of reach",
        async () => draftDifference(await field.inputValue(), draft),
        agreeMs,
      );
      await namedWait("the composer to clear the draft", field.fill(""));
      await until(
        "the reload to restore the shown list from the database",
        async () => {
          const afterView = await readPage(this.page);
          const after = knownShownIds(afterView, truth);
          const stored = await this.storedEvents(task);
          const grown = await this.truth.grownChats(task);
          const moving = new Set(
            grown.filter((id) => {
              const at = stored.get(id);
              return at !== undefined && at !== truth.find((e) => e.id === id)?.timestamp;
            }),
          );
          const now = await this.truth.history(task);
          const wentOn =
            now.length !== truth.length ||
            now.some((e, i) => e.id !== truth[i]?.id || e.timestamp !== truth[i]?.timestamp);
          const difference = reloadDifference({ before, after, truth, moving, wentOn });
          if (difference === undefined) return undefined;
          const statuses = new Map([...shownStatuses(beforeView, truth), ...shownStatuses(afterView, truth)]);
          const label = (id: string) => {
            const t = truth.find((e) => e.id === id);
            const status = statuses.has(id) ? `, ${statuses.get(id)}` : "";
            return `${id} (${t?.type}, service ${t?.timestamp}, stored ${stored.get(id)}${status})`;
          };
          return `${difference}; shown before [${before.map(label).join("; ")}], after [${after.map(label).join("; ")}]`;
        },
        agreeMs,
      );
      this.counts.eventsChecked += before.length;
      // Still out of reach: the page and the task list are the device's cache alone.
      await until(
        "the page loaded from the device's cache to hold what was done",
        () => this.roads.openTaskDifference(task, true),
        agreeMs,
      );
      const listed = await this.roads.taskListDifference(task, "the task list loaded from the device's cache");
      if (listed !== undefined) throw new SoakDifference(listed);
      const theme = await this.roads.themeDifference("the page loaded from the device's cache");
      if (theme !== undefined) throw new SoakDifference(theme);
      await until(
        "the language of the page",
        () => this.roads.languageDifference("the page loaded from the device's cache"),
        agreeMs,
      );
      await this.checkDatabase("a reload out of reach");
    } finally {
      await this.context.unroute(service, refuse);
      await this.setReachable(true);
    }
  }

  /** The task's stored events, read from the browser's storage: their times by id, in the database's order. */
  private async storedEvents(task: string): Promise<Map<string, number>> {
    const folders = await storedUserFolders(this.page);
    if (folders.length !== 1)
      throw new Error(`the soak signs in one user, the browser holds databases of [${folders.join(", ")}]`);
    const read = await readStoredTask(this.page, folders[0], task);
    if (read === undefined || read === "none") return new Map();
    return new Map(read.events.map((e) => [e.id, e.timestamp]));
  }
}
