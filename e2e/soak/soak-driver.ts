// Runs a soak schedule in the real app and holds the page to the service's store after every step.

import type { BrowserContext, Page, Route } from "playwright-core";
import { chatField, openChatPage, sendOnChatPage } from "../chat-page-items";
import type { E2eContext } from "../e2e-test";
import { openProviderPage } from "../sign-in-as-person";
import { readStoredTask, storedUserFolders } from "../stored-database";
import {
  busyDifference,
  firstDifference,
  knownShownIds,
  reloadDifference,
  type SentMessage,
  shownStatuses,
} from "./page-agreement";
import { type PageView, readPage, setPageHidden } from "./page-view";
import { drawnKinds, ServiceTruth } from "./service-truth";
import { faultKinds, type SoakStep } from "./soak-schedule";

/** A case where the page and the service's store disagree; says what differs first. */
export class SoakDifference extends Error {}

export interface SoakCounts {
  steps: number;
  messages: number;
  eventsChecked: number;
  faults: number;
  differences: number;
}

const agreeMs = 25_000; // a reconnect after a restart backs off for a few seconds
const settleMs = 90_000; // the slowest run with slowed steps, plus the 30-second send check
const pollMs = 100;
const finalDatabaseChecks = 5;
const onTop = (id: string) => `[data-top="true"] [data-testid="${id}"]`;

async function until(what: string, check: () => Promise<string | undefined>, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  let last: string | undefined = "nothing checked yet";
  for (;;) {
    last = await check();
    if (last === undefined) return;
    if (Date.now() > end) throw new SoakDifference(`${what}: ${last}`);
    await new Promise((r) => setTimeout(r, pollMs));
  }
}

/**
 * Signs in as a person does; done when the app is signed in, not when the sign-in window reports
 * closing (it may close before anyone listens).
 */
async function signIn(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  const first = await ctx.page.waitForSelector(`${onTop("page-ChatRoute")}, ${onTop("page-SignRoute")}`, {
    timeout: agreeMs,
  });
  if ((await first.getAttribute("data-testid")) !== "page-SignRoute") return;
  const popup = await openProviderPage(ctx.page, "sign-in-email");
  await popup.getByText("Demo <demo@example.invalid>", { exact: true }).click();
  await ctx.page.waitForSelector(onTop("page-ChatRoute"), { timeout: agreeMs });
}

export class SoakDriver {
  readonly counts: SoakCounts = { steps: 0, messages: 0, eventsChecked: 0, faults: 0, differences: 0 };
  private readonly truth: ServiceTruth;
  private readonly tasks: string[] = [];
  private readonly sent: SentMessage[] = [];
  private current = 0;
  private online = true;
  private stepIndex = -1;

  private constructor(
    private readonly ctx: E2eContext,
    private readonly seed: number,
  ) {
    this.truth = new ServiceTruth(ctx.serviceUrl);
  }

  static async open(ctx: E2eContext, seed: number): Promise<SoakDriver> {
    const driver = new SoakDriver(ctx, seed);
    await signIn(ctx);
    // Tall enough that a task's whole list is mounted: the soak reads the items on screen.
    await ctx.page.setViewportSize({ width: 1024, height: 1600 });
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
    switch (step.kind) {
      case "send":
        await this.send(step.run);
        break;
      case "newTask":
        await this.newTask(step.task, step.run);
        break;
      case "switchTask":
        await this.switchTo(step.task);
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
        break;
      case "reload":
        await this.page.reload();
        await this.page.locator(chatField).waitFor({ timeout: agreeMs });
        break;
      case "reloadFromDatabase":
        await this.reloadFromDatabase();
        break;
      case "background":
        await this.background(step.dropWhileHidden);
        break;
      case "stopAnswering":
      case "resumeAnswering":
        await this.truth.control(`/local/control/socket-answering?on=${step.kind === "resumeAnswering"}`);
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

  /** Everything back in reach; every task visited, its runs ended, failed sends retried, checked. */
  async finish(): Promise<void> {
    await this.setReachable(true);
    await this.truth.control("/local/control/socket-answering?on=true");
    await this.truth.control("/local/control/run-delay?ms=0");
    for (const [i, task] of this.tasks.entries()) {
      this.current = i;
      await openChatPage(this.ctx, task);
      await this.settle(task);
      if ((await this.retryFailed()) > 0) await this.settle(task);
      await this.checkOpenTask();
      // The reloads during the steps already held older tasks to the database; the newest get one more.
      if (i >= this.tasks.length - finalDatabaseChecks) {
        await this.reloadFromDatabase();
        await this.checkOpenTask();
      }
    }
  }

  get taskCount(): number {
    return this.tasks.length;
  }

  private text(run: string): string {
    return `soak ${this.seed} step ${this.stepIndex + 1} ${run}`;
  }

  private async send(run: string): Promise<void> {
    const text = this.text(run);
    await sendOnChatPage(this.ctx, text);
    this.sent.push({ text, task: this.task, step: this.stepIndex });
    this.counts.messages++;
  }

  private async newTask(task: number, run: string): Promise<void> {
    await openChatPage(this.ctx);
    const text = this.text(run);
    await sendOnChatPage(this.ctx, text);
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
    this.sent.push({ text, task: id, step: this.stepIndex });
    this.counts.messages++;
    // The page stays the new chat's: once its first message is on its way, its address names the
    // task, so a later reload here must reopen this task.
    this.current = task;
  }

  /** As a person does: back to home, then the task's row. */
  private async switchTo(task: number): Promise<void> {
    const id = this.tasks[task];
    await this.page.evaluate(() => history.back());
    await this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: agreeMs });
    const row = this.page.locator(onTop(`session-row-${id}`));
    try {
      await row.waitFor({ timeout: agreeMs });
    } catch {
      throw new SoakDifference(`the home list has no row for task "${id}"`);
    }
    await row.click();
    this.current = task;
  }

  /** The service's sockets out of the app's reach (or back), as a network without a route. */
  private async setReachable(on: boolean): Promise<void> {
    await this.truth.control(`/local/control/socket-reachable?on=${on}`);
    this.online = on;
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
        const open = this.mine(task).filter((m) => view.items.find((i) => i.userText === m.text)?.status === "pending");
        return open.length === 0 ? undefined : `pending: ${open.map((m) => m.text).join("; ")}`;
      },
      settleMs,
    );
  }

  private mine(task: string): SentMessage[] {
    return this.sent.filter((m) => m.task === task);
  }

  /** The open task against the service: once, in order, nothing lost; no stuck banner or spinner. */
  private async checkOpenTask(): Promise<void> {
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
    const required = this.online ? snapshot.filter((e) => drawnKinds.has(e.type)).map((e) => e.id) : [];
    let view: PageView | undefined;
    await until(
      `the page of task "${task}" to agree with the service`,
      async () => {
        view = await readPage(this.page);
        const truth = await this.truth.history(task);
        const grown = this.online ? [] : await this.truth.grownChats(task);
        return firstDifference({ view, truth, required, sent: this.mine(task), connected: this.online, grown });
      },
      this.online ? agreeMs : 2_000,
    );
    this.counts.eventsChecked += required.length;
    if (!this.online || view === undefined) return;
    const settled =
      (await this.truth.runsAhead(task)) === 0 &&
      this.mine(task).every((m) => view?.items.find((i) => i.userText === m.text)?.status !== "pending");
    if (settled) {
      await until(`the finished run of task "${task}"`, async () => busyDifference(await readPage(this.page)), agreeMs);
    }
  }

  /**
   * The list a reload brings back with the service out of reach is the database's: it must be the
   * list that was shown, once and in order.
   */
  private async reloadFromDatabase(): Promise<void> {
    if (!this.online) return;
    const task = this.task;
    await this.checkOpenTask();
    const truth = await this.truth.history(task);
    const beforeView = await readPage(this.page);
    const before = knownShownIds(beforeView, truth);
    await until(
      "the shown list in the database",
      async () => {
        const stored = await this.storedEvents(task);
        const missing = before.filter((id) => !stored.has(id));
        return missing.length === 0 ? undefined : `shown but not stored: ${missing.slice(0, 5).join(", ")}`;
      },
      agreeMs,
    );
    // Nothing of the service answers, as on a phone without a network: what shows is the database's.
    const refuse = (route: Route) => route.abort("internetdisconnected");
    const service = `${this.ctx.serviceUrl}/**`;
    await this.setReachable(false);
    await this.context.route(service, refuse);
    try {
      await this.page.reload();
      await this.page.locator(chatField).waitFor({ timeout: agreeMs });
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
