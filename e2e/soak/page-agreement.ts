// The rules the page must keep against the service's store: each one gives the first difference
// it finds, or nothing when the page agrees.

import { eventIdsOfKeys } from "../chat-page-items";
import type { PageView, ShownItem } from "./page-view";
import { drawnOrder, type TruthEvent } from "./service-truth";

/** A message the soak sent, known by its text (each text is used once). */
export interface SentMessage {
  readonly text: string;
  readonly task: string;
  readonly step: number;
}

export interface AgreementInput {
  readonly view: PageView;
  /** The service's events of the task now. */
  readonly truth: readonly TruthEvent[];
  /** Event ids that must be on screen by now (what the service held when the check began). */
  readonly required: readonly string[];
  readonly sent: readonly SentMessage[];
  /** The app can reach the service: sends settle, the banner goes. */
  readonly connected: boolean;
  /** The task's chats that grew by deltas on the service. */
  readonly grown?: readonly string[];
  /** The closing checks: every message must have ended sent, once. */
  readonly closing?: boolean;
}

/** Text as a person reads it: the drawn form's line breaks and spacing aside. */
export const readable = (text: string): string => text.replace(/\s+/g, " ").trim();

const quoted = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);

const userCopies = (truth: readonly TruthEvent[], text: string) =>
  truth.filter((e) => e.type === "chat" && e.sender === "user" && e.content === text).length;

/** The event id each shown item stands for ("" for an item that stands for none). */
function shownIds(items: readonly ShownItem[], ids: readonly string[]): string[] {
  return items.map((item) => eventIdsOfKeys([item.key], ids)[0] ?? "");
}

export function firstDifference(input: AgreementInput): string | undefined {
  const { view, truth, required, sent, connected } = input;
  const ids = truth.map((e) => e.id);
  const known = new Set(ids);
  const texts = new Set(sent.map((m) => m.text));
  const shown = shownIds(view.items, ids);
  for (const [i, item] of view.items.entries()) {
    const id = shown[i];
    if (id === "" || known.has(id)) continue;
    // A message of ours the service has not got yet is the only thing the page may show on its own.
    const waiting = item.userText !== undefined && texts.has(item.userText) && item.status !== "success";
    if (!waiting)
      return `shown but not on the service: item "${item.key}"${item.userText ? ` ("${item.userText}", ${item.status})` : ""}`;
  }
  const seen = new Set<string>();
  for (const id of shown) {
    if (id === "") continue;
    if (seen.has(id)) {
      const keys = view.items.filter((_, i) => shown[i] === id).map((item) => item.key);
      return `shown twice: event "${id}" (${truth.find((e) => e.id === id)?.type}) as items ${keys.join(", ")}`;
    }
    seen.add(id);
  }
  const missing = required.filter((id) => !seen.has(id));
  if (missing.length > 0)
    return `on the service but not shown: ${missing.slice(0, 5).join(", ")}${missing.length > 5 ? ` and ${missing.length - 5} more` : ""}`;
  // Messages keep the service's order among themselves, and so do tool steps; where a tool stands
  // among the messages is the list's grouping (a plan step holds its tools), not the service's.
  const kindOf = new Map(truth.map((e) => [e.id, e.type]));
  // Out of reach, the page cannot have a streamed message's later deltas, and each delta moves the
  // message to its time: where such a message stands is checked once the page is back in reach.
  const growing = new Set(connected ? [] : (input.grown ?? []));
  for (const kind of ["chat", "toolUsed"]) {
    const drawn = drawnOrder(truth).filter((id) => kindOf.get(id) === kind && !growing.has(id));
    const onScreen = shown.filter((id) => kindOf.get(id) === kind && !growing.has(id));
    const inServiceOrder = drawn.filter((id) => seen.has(id));
    const at = onScreen.findIndex((id, i) => inServiceOrder[i] !== id);
    if (at >= 0) {
      const label = (id: string) => `${id} (${truth.find((e) => e.id === id)?.timestamp})`;
      return `${kind} order differs at ${at + 1}: shown ${label(onScreen[at])}, the service has ${label(inServiceOrder[at])} there; shown [${onScreen.map(label).join(", ")}]`;
    }
  }
  const byId = new Map(truth.map((e) => [e.id, e]));
  for (const [i, item] of view.items.entries()) {
    const event = byId.get(shown[i]);
    if (event?.type !== "chat" || growing.has(event.id)) continue;
    const drawn = item.answerText ?? item.userText;
    if (drawn === undefined) continue;
    // A streamed answer is read once its stage settles: the check is asked again until it does.
    if (readable(drawn) !== readable(event.content ?? ""))
      return `message "${event.id}" (${event.sender}) reads ${quoted(readable(drawn))}, the service has ${quoted(readable(event.content ?? ""))}`;
  }
  for (const m of sent) {
    const copies = userCopies(truth, m.text);
    if (copies > 1) return `message "${m.text}" sent once, on the service ${copies} times`;
    const rows = view.items.filter((item) => item.userText === m.text);
    if (rows.length === 0) return `message "${m.text}" is not shown (the service has ${copies} copy)`;
    if (rows.length > 1) return `message "${m.text}" shown ${rows.length} times`;
    const status = rows[0].status;
    if (copies === 0 && status === "success") return `message "${m.text}" shows as sent, but the service never got it`;
    if (connected && copies === 1 && status !== "success")
      return `message "${m.text}" is on the service but shows ${status}`;
    if (status === "failed" && rows[0].retry !== true) return `message "${m.text}" failed with no Retry on screen`;
    if (input.closing && (status !== "success" || copies !== 1))
      return `message "${m.text}" ends ${status} with ${copies} copies on the service; it must end sent once`;
  }
  if (connected && view.banner) return "the connection-lost banner shows while connected";
  return undefined;
}

/** Settled: the service runs nothing for the task and every send has its outcome. */
export function busyDifference(view: PageView): string | undefined {
  return view.spinners.length > 0 ? `a finished run still shows ${view.spinners.join(", ")}` : undefined;
}

/** The shown events the service knows, in screen order: what a reload must bring back. */
/** The send status of each shown user message, by event id. */
export function shownStatuses(view: PageView, truth: readonly TruthEvent[]): Map<string, string> {
  const ids = shownIds(
    view.items,
    truth.map((e) => e.id),
  );
  return new Map(view.items.flatMap((item, i) => (item.status === undefined ? [] : [[ids[i], item.status]])));
}

export function knownShownIds(view: PageView, truth: readonly TruthEvent[]): string[] {
  const ids = truth.map((e) => e.id);
  const known = new Set(ids);
  return shownIds(view.items, ids).filter((id) => known.has(id));
}

export interface ReloadInput {
  /** Known event ids as shown before the reload, and after it. */
  readonly before: readonly string[];
  readonly after: readonly string[];
  readonly truth: readonly TruthEvent[];
  /**
   * Chats still growing when the list was read: the page had a stage of them, which is never
   * stored, so the database has them at another delta's time.
   */
  readonly moving: ReadonlySet<string>;
  /** The run went on after the list was read: its later events may group the earlier ones anew. */
  readonly wentOn: boolean;
}

/** The first way the list a reload restored from the database differs from the one shown before it. */
export function reloadDifference(input: ReloadInput): string | undefined {
  const { after, truth, moving } = input;
  const typeOf = new Map(truth.map((e) => [e.id, e.type]));
  // A moved chat, or a step the run opened again, changes the grouping around it: tools after it
  // go to a copy of their step, or to the step's later opener, and the list keys that row by it.
  const regrouping = moving.size > 0 || input.wentOn;
  const regrouped = (id: string) => regrouping && typeOf.get(id) === "newPlanStep";
  const before = input.before.filter((id) => !regrouped(id));
  const missing = before.filter((id) => !after.includes(id));
  if (missing.length > 0) {
    const named = missing.slice(0, 5).map((id) => `${id} (${typeOf.get(id)})`);
    return `restored ${after.length} of ${input.before.length} events, missing: ${named.join(", ")}`;
  }
  const shown = new Set(before);
  const steady = (ids: readonly string[], kind?: string) =>
    ids.filter((id) => shown.has(id) && !moving.has(id) && (kind === undefined || typeOf.get(id) === kind));
  // Regrouped, each kind keeps its order among itself; otherwise the whole list keeps its order.
  const kinds = regrouping ? [...new Set(before.map((id) => typeOf.get(id) ?? ""))] : [undefined];
  for (const kind of kinds) {
    const was = steady(before, kind);
    const now = steady(after, kind);
    const at = was.findIndex((id, i) => now[i] !== id);
    if (at >= 0) {
      const among = kind === undefined ? "" : ` among the ${kind} items`;
      return `after the reload item ${at + 1}${among} is "${now[at]}", before it was "${was[at]}"`;
    }
  }
  // A run still going may have reached the page after the list was read, and the database
  // with it: such events may follow what was shown, each once.
  const twice = after.find((id, i) => after.indexOf(id) !== i);
  return twice === undefined ? undefined : `after the reload "${twice}" shows twice`;
}

/** A task's row and events as the app's database holds them. */
export interface StoredTaskView {
  /** Stored event ids with each one's text, as the row keeps it (the event's JSON). */
  readonly events: ReadonlyMap<string, string | null>;
}

/** The text a stored event's JSON holds, for a message. */
function storedText(json: string | null): string | undefined {
  if (json === null) return undefined;
  try {
    const content = (JSON.parse(json) as { content?: unknown }).content;
    return typeof content === "string" ? content : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first way the task's database falls short of what the page and the service agreed on:
 * every event the page had is stored, and a message that has stopped growing is stored whole.
 */
export function databaseDifference(
  task: string,
  agreed: readonly TruthEvent[],
  now: readonly TruthEvent[],
  stored: StoredTaskView | undefined,
): string | undefined {
  if (agreed.length === 0) return undefined;
  if (stored === undefined) return `task "${task}" is not in the database`;
  const missing = agreed.filter((e) => !stored.events.has(e.id));
  if (missing.length > 0) {
    const named = missing.slice(0, 5).map((e) => `${e.id} (${e.type})`);
    return `task "${task}": ${missing.length} of ${agreed.length} events not stored: ${named.join(", ")}`;
  }
  const current = new Map(now.map((e) => [e.id, e]));
  for (const e of agreed) {
    if (e.type !== "chat" || current.get(e.id)?.content !== e.content) continue;
    const text = storedText(stored.events.get(e.id) ?? null);
    if (text !== e.content)
      return `task "${task}": message "${e.id}" is stored as ${quoted(String(text))}, the service has ${quoted(e.content ?? "")}`;
  }
  return undefined;
}
