// The settings a person changes on the soak's way (a rating, a task's sharing, a knowledge item's
// text, a scheduled task's switch), each noted in the soak's own record as it is made; and the
// checks that hold the service and the page to that record after reloads and restarts.

import type { Page, Route } from "playwright-core";
import type { IntentRecord, ScheduleIntent } from "./intent-record";
import { readPage, readTaskRows } from "./page-view";
import type { ServiceTruth, TruthEvent } from "./service-truth";
import { namedWait, SoakDifference, until } from "./soak-waits";

const onTop = (id: string) => `[data-top="true"] [data-testid="${id}"]`;
const tips = `${onTop("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
const ratingTip = `${tips} [data-testid="tip-message-rating"]`;
const finishedTip = `${tips} [data-testid="tip-task-finished"]`;
const shareSheet = '[data-testid="share-sheet"]';
const knowledgeList = onTop("page-KnowledgePage");
const knowledgeDetail = onTop("page-KnowledgeDetailPage");
const knowledgeEdit = onTop("page-KnowledgeEditPage");
const schedulesPage = onTop("page-ScheduledTasksPage");
const skillsPage = onTop("page-SkillsPage");
/** The official skills the soak takes over before it first switches one, by id and by the name their cards carry. */
const soakSkills = [
  { id: "official-slides", name: "slides" },
  { id: "official-skill-creator", name: "skill-creator" },
] as const;
/** The theme the page draws: the app's outermost theme scope. */
const drawnThemeScript = `(document.querySelector("[data-theme]")?.getAttribute("data-theme") ?? "")`;
const knowledgeCalls = "**/knowledge.v1.KnowledgeService/**";
const topPageScript = `(document.querySelector('[data-top="true"] [data-testid^="page-"]')?.getAttribute("data-testid") ?? "")`;

/** How many answers the task has on the service: while no new one comes, a rating tip would rate the same. */
export function answerCount(truth: readonly TruthEvent[]): number {
  return truth.filter((e) => e.type === "chat" && e.sender === "assistant").length;
}

/** The user's texts of the task in the service's order. */
export function userTextsOf(truth: readonly TruthEvent[]): string[] {
  return truth.filter((e) => e.type === "chat" && e.sender === "user").map((e) => e.content ?? "");
}

export interface RoadContext {
  readonly page: Page;
  readonly truth: ServiceTruth;
  readonly intent: IntentRecord;
  readonly seed: number;
  readonly waitMs: number;
  readonly settleMs: number;
  /** A text of the step now run, unique in the run. */
  text(what: string): string;
}

export class SettingRoads {
  private knowledgeUid = "";
  private knowledgeName = "";
  private scheduleUid = "";
  private skillSwitches = 0;

  constructor(private readonly ctx: RoadContext) {}

  private get page(): Page {
    return this.ctx.page;
  }

  /**
   * The open task's last answer given `stars` through the rating tip once its runs have ended;
   * nothing when the page offers no rating (the answer was rated already, or there is none).
   */
  async rate(task: string, stars: number): Promise<void> {
    const { truth, intent, waitMs } = this.ctx;
    await until(
      `the runs of task "${task}" to end before rating`,
      async () => ((await truth.runsAhead(task)) === 0 ? undefined : "still running"),
      this.ctx.settleMs,
    );
    const answers = answerCount(await truth.history(task));
    if (answers === 0) return;
    const tip = this.page.locator(ratingTip);
    try {
      await tip.waitFor({ timeout: waitMs });
    } catch {
      return;
    }
    const earlier = (await truth.ratings()).length;
    await namedWait("the rating's star", tip.getByTestId(`rating-star-${stars}`).click({ timeout: waitMs }));
    const sheet = this.page.locator('[data-testid="rating-sheet"]');
    await namedWait("the rating sheet", sheet.waitFor({ timeout: waitMs }));
    // The tip names no answer: the one rated is the one the rating the service took names.
    let message = "";
    await until(
      "the rating to reach the service",
      async () => {
        message =
          (await truth.ratings()).slice(earlier).find((c) => c.sessionUid === task)?.body.sessionEventIdAgentResponse ??
          "";
        return message === "" ? "no rating of the task yet" : undefined;
      },
      waitMs,
    );
    intent.ratings.set(task, { message, score: stars, answers });
    const differs = intent.ratingDifference(task, await truth.ratings());
    if (differs !== undefined) throw new SoakDifference(differs);
    await this.page.keyboard.press("Escape");
    await namedWait("the rating sheet to close", sheet.waitFor({ state: "detached", timeout: waitMs }));
    await namedWait("the rating tip to go", tip.waitFor({ state: "detached", timeout: waitMs }));
  }

  /** The open task's sharing turned the other way from its header's share sheet. */
  async toggleShare(task: string): Promise<void> {
    const scope = await this.openShareSheet();
    const share = scope === "onlyMe";
    const answered = this.page.waitForResponse(
      (r) =>
        r
          .url()
          .endsWith(share ? "/session.v1.SessionService/ShareSession" : "/session.v1.SessionService/UnshareSession"),
      { timeout: this.ctx.waitMs },
    );
    await namedWait(
      "the share sheet's scope",
      this.page.click(`${shareSheet} [data-testid="share-scope-${share ? "public" : "onlyMe"}"]`, {
        timeout: this.ctx.waitMs,
      }),
    );
    const answer = await namedWait("the service's answer to the share", answered);
    if (!answer.ok()) {
      // A task the service has not made yet refuses its share: the person is told so and the
      // record keeps what the service had.
      await namedWait(
        "the toast telling the share failed",
        this.page
          .locator('[data-testid="toast"][data-toast-type="error"]')
          .first()
          .waitFor({ timeout: this.ctx.waitMs }),
      );
      await this.closeShareSheet();
      return;
    }
    this.ctx.intent.shared.set(task, share);
    await this.closeShareSheet();
    await until(
      "the share on the service",
      async () => {
        const flags = await this.ctx.truth.sharedFlags();
        const differs = this.ctx.intent.shareDifference(task, flags.get(task), "the service");
        const others = [...flags].filter(([, on]) => on).map(([id]) => id);
        return differs === undefined ? undefined : `${differs} (it shares [${others.join(", ")}])`;
      },
      this.ctx.waitMs,
    );
  }

  /** The open task's favourite mark turned the other way from its header's menu. */
  async toggleFavourite(task: string): Promise<void> {
    const { truth, intent, waitMs } = this.ctx;
    await namedWait(
      "the header's menu",
      this.page.locator(onTop("chat-header")).locator('[data-testid="header-menu"]').click({ timeout: waitMs }),
    );
    const entry = this.page.locator('[data-testid="task-menu-addFavorite"], [data-testid="task-menu-removeFavorite"]');
    await namedWait("the menu's favourite entry", entry.first().waitFor({ timeout: waitMs }));
    const adding = (await entry.first().getAttribute("data-testid")) === "task-menu-addFavorite";
    const answered = this.page.waitForResponse(
      (r) =>
        r
          .url()
          .endsWith(
            adding ? "/session.v1.SessionService/FavoriteSession" : "/session.v1.SessionService/UnFavoriteSession",
          ),
      { timeout: waitMs },
    );
    await namedWait("the favourite entry's tap", entry.first().click({ timeout: waitMs }));
    const answer = await namedWait("the service's answer to the favourite mark", answered);
    const body = answer.ok() ? ((await answer.json().catch(() => ({}))) as { success?: boolean }) : {};
    // A task the service has not made yet refuses the mark: the app keeps the row as it was, and
    // so does the record.
    if (body.success !== true) return;
    intent.favourites.set(task, adding);
    await until(
      "the favourite mark on the service",
      async () => intent.favouriteDifference(task, (await truth.favouriteFlags()).get(task), "the service"),
      waitMs,
    );
  }

  /** The scope the open task's share sheet shows. */
  private async openShareSheet(): Promise<string> {
    const sheet = this.page.locator(shareSheet);
    // A page just loaded may take the first tap before its header's share is wired: tap again.
    const end = Date.now() + this.ctx.waitMs;
    while ((await sheet.count()) === 0) {
      try {
        await this.page.click(onTop("header-share"), { timeout: 3_000 });
        await sheet.waitFor({ timeout: 3_000 });
      } catch (error) {
        if (Date.now() > end) await namedWait("the share sheet", Promise.reject(error));
      }
    }
    return (await sheet.getAttribute("data-scope")) ?? "";
  }

  private async closeShareSheet(): Promise<void> {
    await this.page.keyboard.press("Escape");
    await namedWait(
      "the share sheet to close",
      this.page.locator(shareSheet).waitFor({ state: "detached", timeout: this.ctx.waitMs }),
    );
  }

  /** From home: the knowledge item's text edited and saved (the item made first when there is none). */
  async editKnowledge(): Promise<void> {
    const { truth, intent, waitMs } = this.ctx;
    if (this.knowledgeUid === "") {
      this.knowledgeName = `soak ${this.ctx.seed} knowledge`;
      const first = this.ctx.text("knowledge made before");
      this.knowledgeUid = await truth.addKnowledge(this.knowledgeName, first);
      intent.knowledge.set(this.knowledgeUid, first);
    }
    await this.openKnowledgeEditor();
    const content = this.ctx.text("knowledge");
    await namedWait(
      "the knowledge text",
      this.page.locator(`${knowledgeEdit} [data-testid="knowledge-field-content"]`).fill(content, { timeout: waitMs }),
    );
    await namedWait(
      "the knowledge save",
      this.page.click(`${knowledgeEdit} [data-testid="knowledge-save"]`, { timeout: waitMs }),
    );
    intent.knowledge.set(this.knowledgeUid, content);
    await namedWait(
      "the knowledge editor to close",
      this.page.locator(knowledgeEdit).waitFor({ state: "detached", timeout: waitMs }),
    );
    await until("the knowledge text on the service", () => this.knowledgeOnService(), waitMs);
    await this.backHome();
  }

  /** From home: settings, the knowledge list, the item, its editor. */
  private async openKnowledgeEditor(): Promise<void> {
    const { waitMs } = this.ctx;
    await this.openSettingsPage("settings-KnowledgePage", knowledgeList);
    await namedWait(
      "the knowledge item's card",
      this.page
        .locator(`${knowledgeList} [data-testid="knowledge-card"]`, { hasText: this.knowledgeName })
        .click({ timeout: waitMs }),
    );
    await namedWait("the knowledge item's page", this.page.locator(knowledgeDetail).waitFor({ timeout: waitMs }));
    await namedWait(
      "the knowledge item's menu",
      this.page.click(`${knowledgeDetail} [data-testid="knowledge-menu-button"]`, { timeout: waitMs }),
    );
    await namedWait("the menu's edit", this.page.click('[data-testid="knowledge-menu-edit"]', { timeout: waitMs }));
    await namedWait("the knowledge editor", this.page.locator(knowledgeEdit).waitFor({ timeout: waitMs }));
  }

  /** From home: the scheduled task switched the other way (one made first when there is none). */
  async switchSchedule(): Promise<void> {
    const { truth, intent, waitMs } = this.ctx;
    if (this.scheduleUid === "") {
      const name = `soak ${this.ctx.seed} schedule`;
      this.scheduleUid = await truth.addSchedule(name);
      const held = (await truth.scheduleList()).find((t) => t.uid === this.scheduleUid);
      intent.schedules.set(this.scheduleUid, {
        name,
        enabled: held?.isEnable === true,
        zone: held?.timezone ?? "",
        second: held?.scheduleTime?.second,
        days: [...(held?.scheduleTime?.date ?? [])],
      });
    }
    const uid = this.scheduleUid;
    const meant = intent.schedules.get(uid) as ScheduleIntent;
    await this.openSettingsPage("settings-ScheduledTaskPage", schedulesPage);
    const toggle = this.page.locator(`${schedulesPage} [data-testid="scheduled-task-switch-${uid}"]`);
    await namedWait("the scheduled task's switch", toggle.waitFor({ timeout: waitMs }));
    await until(
      "the scheduled task's switch as it was left",
      async () => {
        const on = (await toggle.getAttribute("aria-checked")) === "true";
        return on === meant.enabled
          ? undefined
          : `the page shows "${meant.name}" ${on ? "on" : "off"}, it was left ${meant.enabled ? "on" : "off"}`;
      },
      waitMs,
    );
    await namedWait("the switch's tap", toggle.click({ timeout: waitMs }));
    intent.schedules.set(uid, { ...meant, enabled: !meant.enabled });
    await until(
      "the switch on the page",
      async () =>
        ((await toggle.getAttribute("aria-checked")) === "true") === !meant.enabled ? undefined : "not moved",
      waitMs,
    );
    await until(
      "the scheduled task on the service",
      async () =>
        intent.scheduleDifference(
          uid,
          (await truth.scheduleList()).find((t) => t.uid === uid),
        ),
      waitMs,
    );
    await this.backHome();
  }

  /** From home: the app's theme turned the other way from the settings' appearance menu. */
  async switchTheme(): Promise<void> {
    const { intent, waitMs } = this.ctx;
    const next = (await this.drawnTheme()) === "dark" ? "light" : "dark";
    await namedWait("the settings", this.page.click(onTop("profile-button"), { timeout: waitMs }));
    await namedWait("the appearance row", this.page.click(onTop("settings-theme-row"), { timeout: waitMs }));
    await namedWait(
      `the appearance menu's ${next}`,
      this.page.click(`[data-testid="theme-mode-menu"] [data-testid="theme-${next}"]`, { timeout: waitMs }),
    );
    intent.theme = next;
    await until("the page to draw the theme chosen", async () => this.themeDifference("the page"), waitMs);
    await this.backHome();
  }

  /** From home: the app's language picked on the settings' language page. */
  async chooseLanguage(code: string): Promise<void> {
    const { intent, waitMs } = this.ctx;
    await namedWait("the settings", this.page.click(onTop("profile-button"), { timeout: waitMs }));
    await namedWait("the language row", this.page.click(onTop("settings-language-row"), { timeout: waitMs }));
    await namedWait(`the language ${code}`, this.page.click(onTop(`language-${code}`), { timeout: waitMs }));
    intent.language = code;
    await until("the page to draw the language chosen", async () => this.languageDifference("the page"), waitMs);
    await this.backHome();
  }

  /** The language the page draws against the record. */
  async languageDifference(holder: string): Promise<string | undefined> {
    const drawn = (await this.page.evaluate("document.documentElement.lang")) as string;
    return this.ctx.intent.languageDifference(drawn, holder);
  }

  /** The theme the page draws against the record. */
  async themeDifference(holder: string): Promise<string | undefined> {
    return this.ctx.intent.themeDifference(await this.drawnTheme(), holder);
  }

  private async drawnTheme(): Promise<string> {
    return (await this.page.evaluate(drawnThemeScript)) as string;
  }

  /**
   * From home: one of the soak's skills switched the other way on the skills page (both taken over
   * and switched on first, as the person had them before the run), the two in turn.
   */
  async switchSkill(): Promise<void> {
    const { truth, intent, waitMs } = this.ctx;
    if (intent.skills.size === 0) {
      for (const skill of soakSkills) {
        await truth.addSkill(skill.id);
        intent.skills.set(skill.id, true);
      }
    }
    const skill = soakSkills[this.skillSwitches++ % soakSkills.length];
    await this.openSettingsPage("settings-SkillsPage", skillsPage);
    const toggle = this.page.locator(
      `${skillsPage} [data-testid="skill-card"][data-skill="${skill.name}"] [data-testid="skill-switch"]`,
    );
    await namedWait(`the switch of the skill "${skill.id}"`, toggle.waitFor({ timeout: waitMs }));
    const on = !(intent.skills.get(skill.id) ?? true);
    await until(
      `the switch of the skill "${skill.id}" as it was left`,
      async () => intent.skillDifference(await this.skillsShown(), "the skills page"),
      waitMs,
    );
    await namedWait(`the tap on the skill "${skill.id}"`, toggle.click({ timeout: waitMs }));
    intent.skills.set(skill.id, on);
    await until(
      "the skills on the service",
      async () => intent.skillDifference(await truth.skills(), "the service"),
      waitMs,
    );
    await this.backHome();
  }

  /** From home: the skills page's switches against the record. */
  async skillsPageDifference(): Promise<string | undefined> {
    if (this.ctx.intent.skills.size === 0) return undefined;
    await this.openSettingsPage("settings-SkillsPage", skillsPage);
    let differs: string | undefined;
    try {
      await until(
        "the skills page",
        async () => this.ctx.intent.skillDifference(await this.skillsShown(), "the skills page"),
        this.ctx.waitMs,
      );
    } catch (error) {
      if (!(error instanceof SoakDifference)) throw error;
      differs = error.message;
    }
    await this.backHome();
    return differs;
  }

  /** The soak's skills as the skills page shows their switches, by id. */
  private async skillsShown(): Promise<Map<string, boolean>> {
    const shown = new Map<string, boolean>();
    for (const skill of soakSkills) {
      const toggle = this.page.locator(
        `${skillsPage} [data-testid="skill-card"][data-skill="${skill.name}"] [data-testid="skill-switch"]`,
      );
      if ((await toggle.count()) === 0) continue;
      shown.set(skill.id, (await toggle.first().getAttribute("aria-checked")) === "true");
    }
    return shown;
  }

  private async openSettingsPage(row: string, page: string): Promise<void> {
    const { waitMs } = this.ctx;
    await namedWait("the settings", this.page.click(onTop("profile-button"), { timeout: waitMs }));
    await namedWait(`the settings' ${row}`, this.page.click(onTop(row), { timeout: waitMs }));
    await namedWait(`the page of ${row}`, this.page.locator(page).waitFor({ timeout: waitMs }));
  }

  /** Back, page by page, as a person goes back, until home is on top. */
  private async backHome(): Promise<void> {
    const topPage = () => this.page.evaluate(topPageScript) as Promise<string>;
    for (let i = 0; i < 6; i++) {
      const top = await topPage();
      if (top === "page-HomeRoute") return;
      await this.page.evaluate(() => history.back());
      await namedWait(
        `the page under ${top}`,
        this.page.waitForFunction(`${topPageScript} !== ${JSON.stringify(top)}`, undefined, {
          timeout: this.ctx.waitMs,
        }),
      );
    }
    throw new Error(`six pages back from the settings, home is not on top but ${await topPage()}`);
  }

  private async knowledgeOnService(): Promise<string | undefined> {
    const listed = await this.ctx.truth.knowledge();
    for (const uid of this.ctx.intent.knowledge.keys()) {
      const differs = this.ctx.intent.knowledgeDifference(
        uid,
        listed.find((k) => k.uid === uid)?.content,
        "the service",
      );
      if (differs !== undefined) return differs;
    }
    return undefined;
  }

  /** Everything the record says, against the service's store; `tasks` are those still kept. */
  async serviceDifference(tasks: readonly string[]): Promise<string | undefined> {
    const { truth, intent } = this.ctx;
    for (const task of tasks) {
      const order = intent.orderDifference(task, userTextsOf(await truth.history(task)), "the service");
      if (order !== undefined) return order;
    }
    const kept = new Set(tasks);
    const shared = await truth.sharedFlags();
    const titles = await truth.titles();
    const favourites = intent.favourites.size > 0 ? await truth.favouriteFlags() : new Map<string, boolean>();
    for (const task of kept) {
      const differs =
        intent.shareDifference(task, shared.get(task), "the service") ??
        intent.titleDifference(task, titles.get(task)) ??
        intent.favouriteDifference(task, favourites.get(task), "the service");
      if (differs !== undefined) return differs;
    }
    if (intent.ratings.size > 0) {
      const calls = await truth.ratings();
      for (const task of intent.ratings.keys()) {
        const differs = kept.has(task) ? intent.ratingDifference(task, calls) : undefined;
        if (differs !== undefined) return differs;
      }
    }
    if (intent.knowledge.size > 0) {
      const differs = await this.knowledgeOnService();
      if (differs !== undefined) return differs;
    }
    if (intent.skills.size > 0) {
      const differs = intent.skillDifference(await truth.skills(), "the service");
      if (differs !== undefined) return differs;
    }
    if (intent.schedules.size > 0) {
      const listed = await truth.scheduleList();
      for (const uid of intent.schedules.keys()) {
        const differs = intent.scheduleDifference(
          uid,
          listed.find((t) => t.uid === uid),
        );
        if (differs !== undefined) return differs;
      }
    }
    return undefined;
  }

  /**
   * The open task's page against the record: its messages in the order sent, its share sheet's
   * scope (not `fromCache`), and no rating offered for an answer already rated (asked once the
   * finished run's tips show).
   */
  async openTaskDifference(task: string, fromCache = false): Promise<string | undefined> {
    const { truth, intent, waitMs } = this.ctx;
    const shown = (await readPage(this.page)).items.flatMap((i) => (i.userText === undefined ? [] : [i.userText]));
    const order = intent.orderDifference(
      task,
      shown,
      fromCache ? "the page loaded from the device's cache" : "the page",
    );
    if (order !== undefined) return order;
    // A task's sharing is the service's to say: a task restored from its stored row alone is
    // not shared until the service's list says so, so the cache is not asked for it.
    if (intent.shared.has(task) && !fromCache) {
      const scope = await this.openShareSheet();
      await this.closeShareSheet();
      const differs = intent.shareDifference(task, scope !== "onlyMe", "the page's share sheet");
      if (differs !== undefined) return differs;
    }
    const rated = intent.ratings.get(task);
    if (rated === undefined || (await truth.runsAhead(task)) > 0) return undefined;
    if (answerCount(await truth.history(task)) !== rated.answers) return undefined;
    try {
      await this.page.locator(finishedTip).waitFor({ timeout: waitMs });
    } catch {
      // No finished run's tips: nothing offered either way.
      return undefined;
    }
    return (await this.page.locator(ratingTip).count()) > 0 ? intent.ratingOffered(task) : undefined;
  }

  /**
   * The task's page loaded anew with the knowledge service held back, then home and the knowledge
   * item, which shows as the app's cache has it: its editor must hold the text last saved.
   * `reopen` loads the task's page.
   */
  async knowledgeCacheDifference(reopen: () => Promise<void>): Promise<string | undefined> {
    if (this.knowledgeUid === "") return undefined;
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => {
      release = r;
    });
    const hold = async (route: Route) => {
      await released;
      await route.continue().catch(() => undefined);
    };
    const context = this.page.context();
    await context.route(knowledgeCalls, hold);
    let content: string | undefined;
    try {
      await reopen();
      await this.page.evaluate(() => history.back());
      await namedWait(
        "the home page for the knowledge",
        this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: this.ctx.waitMs }),
      );
      await this.openKnowledgeEditor();
      content = await this.page.locator(`${knowledgeEdit} [data-testid="knowledge-field-content"]`).inputValue();
    } finally {
      release();
      await context.unroute(knowledgeCalls, hold);
    }
    await reopen();
    return this.ctx.intent.knowledgeDifference(this.knowledgeUid, content, "the app's cached copy");
  }

  /**
   * From the open task's page: home, whose task list must hold the record (no deleted task back, each
   * renamed task under its name), then the task's row again. Out of reach, the list and the task's
   * page are the device's cache alone.
   */
  async taskListDifference(task: string, holder: string): Promise<string | undefined> {
    const { intent, waitMs } = this.ctx;
    // Nothing to hold the list to yet: the task's page is left as it is, scrolled where it was.
    if (intent.deleted.size === 0 && intent.titles.size === 0 && intent.favourites.size === 0) return undefined;
    await this.page.evaluate(() => history.back());
    await namedWait(
      "the home page for the task list",
      this.page.waitForSelector(onTop("page-HomeRoute"), { timeout: waitMs }),
    );
    const row = this.page.locator(onTop(`session-row-${task}`));
    await namedWait(`the row of task "${task}"`, row.waitFor({ timeout: waitMs }));
    let differs: string | undefined;
    try {
      await until(
        "the task list on home",
        async () => intent.taskRowsDifference(await readTaskRows(this.page), holder),
        waitMs,
      );
    } catch (error) {
      if (!(error instanceof SoakDifference)) throw error;
      differs = error.message;
    }
    await namedWait(`the row of task "${task}" to open it`, row.click({ timeout: waitMs }));
    await namedWait(
      "the task's page from the list",
      this.page.waitForSelector(onTop("page-ChatRoute"), { timeout: waitMs }),
    );
    return differs;
  }

  /** From home: the scheduled task's switch on the page against the record. */
  async schedulePageDifference(): Promise<string | undefined> {
    const meant = this.ctx.intent.schedules.get(this.scheduleUid);
    if (meant === undefined) return undefined;
    await this.openSettingsPage("settings-ScheduledTaskPage", schedulesPage);
    const toggle = this.page.locator(`${schedulesPage} [data-testid="scheduled-task-switch-${this.scheduleUid}"]`);
    await namedWait("the scheduled task's switch", toggle.waitFor({ timeout: this.ctx.waitMs }));
    const on = (await toggle.getAttribute("aria-checked")) === "true";
    await this.backHome();
    return on === meant.enabled
      ? undefined
      : `the page shows the scheduled task "${meant.name}" ${on ? "on" : "off"}, it was left ${meant.enabled ? "on" : "off"}`;
  }
}
