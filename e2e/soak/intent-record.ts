// What the person did in the soak, kept by the soak itself: the texts sent to each task in their
// order and each setting changed. The page and the service may agree on a fault (both showing a
// share the other way round, a zone both lost); only this record says what they should hold.

import type { ListedSchedule, RecordedRating } from "./service-truth";

/** An answer the person rated, with the stars given. */
export interface RatedAnswer {
  readonly message: string;
  readonly score: number;
  /** How many answers the task had then: while it has no more, none is to be rated. */
  readonly answers: number;
}

/** A scheduled task as the person left it: switched on or off, on its schedule in its zone. */
export interface ScheduleIntent {
  readonly name: string;
  readonly enabled: boolean;
  readonly zone: string;
  readonly second?: number;
  readonly days: readonly number[];
}

const quoted = (text: string) => JSON.stringify(text);
const sharing = (shared: boolean) => (shared ? "shared" : "not shared");

export class IntentRecord {
  /** Per task, the soak's texts in the order they were sent. */
  private readonly texts = new Map<string, string[]>();
  /** Texts sent again through Retry: they may reach the service after messages sent later. */
  private readonly retried = new Set<string>();
  /**
   * Texts sent with files: each goes once its own files are up, so a message sent after it
   * while they upload may reach the service first.
   */
  private readonly withFiles = new Set<string>();
  readonly shared = new Map<string, boolean>();
  /** Per task, the last answer rated. */
  readonly ratings = new Map<string, RatedAnswer>();
  /** Per item uid, the text last saved. */
  readonly knowledge = new Map<string, string>();
  readonly schedules = new Map<string, ScheduleIntent>();
  readonly titles = new Map<string, string>();
  /** Per task, whether the person left it marked a favourite. */
  readonly favourites = new Map<string, boolean>();
  /** Tasks deleted from the list: they stay deleted, after any reload or restart. */
  readonly deleted = new Set<string>();
  /** The theme the person chose last, once they chose one. */
  theme: "light" | "dark" | undefined;
  /** The language the person chose last; the soak's account starts in English. */
  language = "en";
  /** Per skill id, whether the person left it switched on. */
  readonly skills = new Map<string, boolean>();

  sent(task: string, text: string): void {
    const list = this.texts.get(task) ?? [];
    if (!list.includes(text)) list.push(text);
    this.texts.set(task, list);
  }

  retriedText(text: string): void {
    this.retried.add(text);
  }

  sentWithFiles(text: string): void {
    this.withFiles.add(text);
  }

  get tasks(): string[] {
    return [...this.texts.keys()];
  }

  /**
   * The task's messages as `holder` has them (its texts in its order), against the order they were
   * sent; messages not there yet, those sent again through Retry and those sent with files are
   * left out.
   */
  orderDifference(task: string, held: readonly string[], holder: string): string | undefined {
    const sentOnce = (this.texts.get(task) ?? []).filter((t) => !this.retried.has(t) && !this.withFiles.has(t));
    const there = new Set(held);
    const expected = sentOnce.filter((t) => there.has(t));
    const mine = new Set(expected);
    const got = held.filter((t) => mine.has(t));
    const at = expected.findIndex((t, i) => got[i] !== t);
    if (at < 0) return undefined;
    return (
      `${holder} holds the messages of task "${task}" as ${quoted(got[at])} before ${quoted(expected[at])}, ` +
      `they were sent the other way round`
    );
  }

  shareDifference(task: string, shared: boolean | undefined, holder: string): string | undefined {
    const meant = this.shared.get(task);
    if (meant === undefined || shared === undefined || shared === meant) return undefined;
    return `task "${task}" was left ${sharing(meant)}, ${holder} has it ${sharing(shared)}`;
  }

  /** The service must hold the last rating given to the task's rated answer. */
  ratingDifference(task: string, calls: readonly RecordedRating[]): string | undefined {
    const meant = this.ratings.get(task);
    if (meant === undefined) return undefined;
    const last = calls
      .filter((c) => c.sessionUid === task && c.body.sessionEventIdAgentResponse === meant.message)
      .at(-1);
    if (last?.body.score === meant.score) return undefined;
    return `the answer "${meant.message}" of task "${task}" was rated ${meant.score}, the service has ${last === undefined ? "no rating" : `the rating ${last.body.score}`}`;
  }

  /** The page offers a rating while the task has no answer newer than the one rated. */
  ratingOffered(task: string): string | undefined {
    const meant = this.ratings.get(task);
    if (meant === undefined) return undefined;
    return `the answer "${meant.message}" of task "${task}" was rated ${meant.score}, the page offers to rate it again`;
  }

  /** The theme `holder` draws against the one chosen last. */
  themeDifference(drawn: string | undefined, holder: string): string | undefined {
    if (this.theme === undefined || drawn === this.theme) return undefined;
    return `the theme was set to ${this.theme}, ${holder} draws ${drawn === undefined ? "no theme" : drawn}`;
  }

  /** The language `holder` draws (its document's language tag) against the one chosen last. */
  languageDifference(drawn: string, holder: string): string | undefined {
    if (drawn === this.language) return undefined;
    return `the language was set to ${this.language}, ${holder} draws ${drawn === "" ? "no language" : drawn}`;
  }

  /** Each skill switched as `holder` has it against how the person left it. */
  skillDifference(held: ReadonlyMap<string, boolean>, holder: string): string | undefined {
    for (const [id, on] of this.skills) {
      const has = held.get(id);
      if (has === on) continue;
      const state = has === undefined ? "no such skill" : `it ${has ? "on" : "off"}`;
      return `the skill "${id}" was switched ${on ? "on" : "off"}, ${holder} has ${state}`;
    }
    return undefined;
  }

  knowledgeDifference(uid: string, content: string | undefined, holder: string): string | undefined {
    const meant = this.knowledge.get(uid);
    if (meant === undefined || content === meant) return undefined;
    return `the knowledge item "${uid}" was saved as ${quoted(meant)}, ${holder} has ${content === undefined ? "no such item" : quoted(content)}`;
  }

  scheduleDifference(uid: string, held: ListedSchedule | undefined): string | undefined {
    const meant = this.schedules.get(uid);
    if (meant === undefined) return undefined;
    if (held === undefined) return `the scheduled task "${meant.name}" is not on the service`;
    const what = `the scheduled task "${meant.name}"`;
    if ((held.isEnable === true) !== meant.enabled)
      return `${what} was switched ${meant.enabled ? "on" : "off"}, the service has it ${held.isEnable === true ? "on" : "off"}`;
    if ((held.timezone ?? "") !== meant.zone)
      return `${what} runs in the time zone ${quoted(meant.zone)}, the service has ${quoted(held.timezone ?? "")}`;
    const days = [...(held.scheduleTime?.date ?? [])];
    if (held.scheduleTime?.second !== meant.second || days.join() !== meant.days.join())
      return `${what} runs at second ${meant.second} on days [${meant.days.join(", ")}], the service has second ${held.scheduleTime?.second} on days [${days.join(", ")}]`;
    return undefined;
  }

  /**
   * The task list's rows as `holder` draws them (task, title, star) against the record: no row of a
   * task deleted, each renamed task's row under its new name, each favourite mark as it was left.
   */
  taskRowsDifference(
    rows: readonly { task: string; title?: string; star?: boolean }[],
    holder: string,
  ): string | undefined {
    for (const row of rows) {
      if (this.deleted.has(row.task)) return `task "${row.task}" was deleted, ${holder} shows its row again`;
      const favourite = this.favourites.get(row.task);
      if (favourite !== undefined && row.star !== undefined && row.star !== favourite)
        return `task "${row.task}" was left ${favourite ? "a favourite" : "no favourite"}, ${holder} shows its row ${row.star ? "starred" : "without its star"}`;
      const meant = this.titles.get(row.task);
      const title = (row.title ?? "").replace(/\s+/g, " ").trim();
      if (meant !== undefined && title !== meant)
        return `task "${row.task}" was renamed ${quoted(meant)}, ${holder} shows its row as ${quoted(title)}`;
    }
    return undefined;
  }

  favouriteDifference(task: string, favourite: boolean | undefined, holder: string): string | undefined {
    const meant = this.favourites.get(task);
    if (meant === undefined || favourite === undefined || favourite === meant) return undefined;
    return `task "${task}" was left ${meant ? "a favourite" : "no favourite"}, ${holder} has it ${favourite ? "a favourite" : "no favourite"}`;
  }

  titleDifference(task: string, title: string | undefined): string | undefined {
    const meant = this.titles.get(task);
    if (meant === undefined || title === undefined || title === meant) return undefined;
    return `task "${task}" was renamed ${quoted(meant)}, the service names it ${quoted(title)}`;
  }
}
