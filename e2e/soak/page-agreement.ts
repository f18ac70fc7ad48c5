// The rules the page must keep against the service's store: each one gives the first difference
// it finds, or nothing when the page agrees.

import { eventIdsOfKeys } from "../chat-page-items";
import type { PageView, ShownItem, ShownTaskRow } from "./page-view";
import { drawnKinds, drawnOrder, isToolInProgress, type TruthEvent } from "./service-truth";

/** A message the soak sent, known by its text (each text is used once). */
export interface SentMessage {
  readonly text: string;
  readonly task: string;
  readonly step: number;
  /** The names of the files sent with it, in the order attached. */
  readonly files?: readonly string[];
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

/** A message's text as the page draws it: an answer's markdown marks of emphasis and headings are not drawn. */
const asDrawn = (e: TruthEvent): string =>
  e.sender === "user" ? (e.content ?? "") : (e.content ?? "").replace(/\*\*|__|`/g, "").replace(/^#+ /gm, "");

const quoted = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);

const userCopies = (truth: readonly TruthEvent[], text: string) =>
  truth.filter((e) => e.type === "chat" && e.sender === "user" && e.content === text).length;

/** The event id each shown item stands for ("" for an item that stands for none). */
function shownIds(items: readonly ShownItem[], ids: readonly string[]): string[] {
  return items.map((item) => eventIdsOfKeys([item.key], ids)[0] ?? "");
}

/** The list's own item kind for each kind of event the soak's runs make it draw. */
const itemKindOfEvent: Readonly<Record<string, string>> = {
  chat: "chatEvent",
  toolUsed: "toolUsed",
  newPlanStep: "planStep",
  statusUpdate: "statusUpdate",
  resourceAccessed: "resourceAccessed",
  speechGenerationUpdate: "speechGenerationUpdate",
  musicGenerationUpdate: "musicGenerationUpdate",
};

/** A status the list draws as a line of its own: a working or failing run that says what it does. */
function drawsStatusLine(e: TruthEvent): boolean {
  if (e.type !== "statusUpdate" || e.noRender === true || e.canOmit === true) return false;
  if (e.agentStatus === "stopped" || e.agentStatus === "waiting") return false;
  return e.agentStatus !== "error" || (e.description ?? "") !== "";
}

const generationKinds = new Set(["speechGenerationUpdate", "musicGenerationUpdate"]);

/** A media row stands for its generation's latest update only: earlier ones are not drawn. */
function latestOfGeneration(truth: readonly TruthEvent[]): Set<string> {
  const latest = new Map<string, string>();
  for (const e of truth) if (generationKinds.has(e.type)) latest.set(`${e.type}:${e.generationId}`, e.id);
  return new Set(latest.values());
}

/** The time the list draws an event at: a streamed message at its latest delta's. */
function drawnTimes(truth: readonly TruthEvent[]): Map<string, number> {
  const at = new Map<string, number>();
  for (const e of truth) {
    const id = e.type === "chatDelta" ? e.targetEventId : e.id;
    if (id !== undefined) at.set(id, Math.max(at.get(id) ?? 0, e.timestamp ?? 0));
  }
  return at;
}

/**
 * The plan step each tool step or media row must be drawn in, by the id of the step's opening
 * event (runs again repeat their step ids, so the id alone names no step): the latest step of the
 * row's step id opened before it, where no message came between them. Where one did, or where no
 * step of that id was opened before, the list makes its own copy of the step or files the row
 * elsewhere, which is not checked.
 */
export function expectedSteps(truth: readonly TruthEvent[]): Map<string, TruthEvent> {
  const times = drawnTimes(truth);
  const chatTimes = truth.filter((e) => e.type === "chat").map((e) => times.get(e.id) ?? 0);
  const latest = latestOfGeneration(truth);
  const opened = new Map<string, TruthEvent>();
  const owners = new Map<string, TruthEvent>();
  for (const e of truth) {
    if (e.type === "newPlanStep" && e.stepId !== undefined) opened.set(e.stepId, e);
    const filed = e.type === "toolUsed" || (generationKinds.has(e.type) && latest.has(e.id));
    if (!filed || (e.planStepId ?? "") === "") continue;
    const opener = opened.get(e.planStepId ?? "");
    if (opener === undefined) continue;
    const from = opener.timestamp ?? 0;
    const to = e.timestamp ?? 0;
    if (chatTimes.some((t) => t >= from && t <= to)) continue;
    owners.set(e.id, opener);
  }
  return owners;
}

/**
 * The events the page must draw as items, of those the service holds. A tool call still under
 * way is left out: it is never stored, so a list the app restored from its database lacks it (and
 * a step whose only row it is).
 */
export function mustShow(truth: readonly TruthEvent[]): string[] {
  const latest = latestOfGeneration(truth);
  const byId = new Map(truth.map((e) => [e.id, e]));
  const openers = new Set(
    [...expectedSteps(truth)].filter(([id]) => !isToolInProgress(byId.get(id) as TruthEvent)).map(([, e]) => e.id),
  );
  return truth
    .filter(
      (e) =>
        (drawnKinds.has(e.type) && !isToolInProgress(e)) ||
        drawsStatusLine(e) ||
        (e.type === "resourceAccessed" && (e.resourceType === "knowledge" || e.resourceType === "data_api")) ||
        latest.has(e.id) ||
        openers.has(e.id),
    )
    .map((e) => e.id);
}

const imageName = /\.(png|jpe?g|gif|webp)$/i;

/** The label a tool step's pill reads first: its brief, else its action. */
function toolLabel(e: TruthEvent): string | undefined {
  if ((e.brief ?? "") !== "") return e.brief;
  const action = e.message?.action ?? "";
  return action === "" ? undefined : action;
}

/**
 * Every image and file of an answer by name, in the order drawn: the images first, of four or
 * more the first three and a count of the rest on the third; then the files, their list unfolded.
 */
function filesDifference(event: TruthEvent, item: ShownItem): string | undefined {
  const files = event.attachments ?? [];
  const images = files.filter((f) => imageName.test(f.filename ?? ""));
  const others = files.filter((f) => !imageName.test(f.filename ?? ""));
  const want = [...images.slice(0, 3), ...others].map((f) => f.filename ?? "");
  const more = images.length > 3 ? images.length - 3 : undefined;
  if (item.fileNames === undefined) {
    const lost = want.find((name) => !(item.files ?? "").includes(name));
    return lost === undefined ? undefined : `answer "${event.id}" does not show its file ${quoted(lost)}`;
  }
  const shown = item.fileNames.join(", ");
  if (shown !== want.join(", ") || item.moreImages !== more)
    return `answer "${event.id}" shows the files [${shown}]${item.moreImages === undefined ? "" : ` and ${item.moreImages} more`}, the service has [${want.join(", ")}]${more === undefined ? "" : ` and ${more} more`}`;
  return undefined;
}

/** A tool step's pill against the service's label for it, word for word; a row drawn without the pill is only looked through. */
function toolLabelDifference(item: ShownItem, event: TruthEvent): string | undefined {
  if (event.type !== "toolUsed" || item.key !== `${event.id}defaultType`) return undefined;
  const label = toolLabel(event);
  const drawn = readable(item.label ?? item.text ?? "");
  const differs = item.label !== undefined ? drawn !== readable(label ?? "") : !drawn.includes(readable(label ?? ""));
  return label !== undefined && differs
    ? `tool step "${event.id}" reads ${quoted(drawn)}, the service names it ${quoted(label)}`
    : undefined;
}

/**
 * The tool steps drawn while a run goes, against every copy of the service's the soak read while
 * watching (the last one latest): a pill must read as the service named its step in one of them.
 * A label wrong only while its step runs is mended when the step ends, so it is reported when seen.
 */
export function runningToolDifference(
  drawn: readonly ShownItem[],
  copies: readonly (readonly TruthEvent[])[],
): string | undefined {
  const versions = copies.map((truth) => new Map(truth.map((e) => [e.id, e])));
  for (const item of drawn) {
    if (item.kind !== "toolUsed" || !item.key.endsWith("defaultType")) continue;
    const id = item.key.slice(0, -"defaultType".length);
    const seen = versions.flatMap((v) => {
      const e = v.get(id);
      return e === undefined ? [] : [toolLabelDifference(item, e)];
    });
    if (seen.length > 0 && !seen.includes(undefined)) return `${seen[seen.length - 1]} while the step runs`;
  }
  return undefined;
}

/**
 * The task list's unread badges against the service's counts, for the soak's own tasks: a badge
 * reads the service's count, and none shows where the service counts nothing unread. (A row may
 * hide its badge while its task runs or waits.)
 */
export function unreadBadgeDifference(
  rows: readonly ShownTaskRow[],
  unread: ReadonlyMap<string, number>,
  tasks: readonly string[],
): string | undefined {
  for (const row of rows) {
    const count = unread.get(row.task);
    if (!tasks.includes(row.task) || count === undefined || row.badge === undefined) continue;
    if (row.badge !== String(count))
      return `the task list's row of task "${row.task}" reads ${row.badge} unread, the service counts ${count}`;
  }
  return undefined;
}

/** What the soak did to the task list, which the service and the rows must show. */
export interface TaskListChanges {
  /** The soak's tasks still there. */
  readonly tasks: readonly string[];
  readonly deleted: readonly string[];
  /** The name each renamed task was given last. */
  readonly renamed: ReadonlyMap<string, string>;
}

/**
 * The task list's rows against the service's list: each of the soak's tasks the service lists has
 * a row under the title the service gives it, a renamed task has its new name on both, and a task
 * deleted has no row and is not listed.
 */
export function taskListDifference(
  rows: readonly ShownTaskRow[],
  listed: ReadonlyMap<string, string>,
  { tasks, deleted, renamed }: TaskListChanges,
): string | undefined {
  const shown = new Map(rows.map((r) => [r.task, r]));
  for (const task of deleted) {
    if (shown.has(task)) return `the task list still shows deleted task "${task}"`;
    if (listed.has(task)) return `the service still lists deleted task "${task}"`;
  }
  for (const task of tasks) {
    const title = listed.get(task);
    if (title === undefined) continue;
    const name = renamed.get(task);
    if (name !== undefined && title !== name)
      return `task "${task}" was renamed ${quoted(name)}, the service names it ${quoted(title)}`;
    const row = shown.get(task);
    if (row === undefined) return `the task list has no row for task "${task}", the service lists it`;
    // A task the service has not named yet shows the app's own placeholder.
    if (title !== "" && readable(row.title ?? "") !== readable(title))
      return `the task list's row of task "${task}" reads ${quoted(row.title ?? "")}, the service names it ${quoted(title)}`;
  }
  return undefined;
}

/**
 * A message sent with files reaches the service with every one of them, in the order attached,
 * and the page draws each under it once the service has it.
 */
export function sentFilesDifference(
  view: PageView,
  truth: readonly TruthEvent[],
  sent: readonly SentMessage[],
): string | undefined {
  for (const m of sent) {
    if (m.files === undefined) continue;
    const want = m.files.join(", ");
    const event = truth.find((e) => e.type === "chat" && e.sender === "user" && e.content === m.text);
    if (event === undefined) continue;
    const got = (event.attachments ?? []).map((f) => f.filename ?? "").join(", ");
    if (got !== want) return `message ${quoted(m.text)} was sent with the files [${want}], the service has [${got}]`;
    const item = view.items.find((i) => i.userText === m.text);
    if (item === undefined || item.status !== "success") continue;
    const shown = (item.fileNames ?? []).join(", ");
    if (shown !== want) return `message ${quoted(m.text)} shows the files [${shown}], the service has [${want}]`;
  }
  return undefined;
}

/** Each scheduled-task card in the list reads the name of a scheduled task the service keeps. */
export function scheduledCardDifference(view: PageView, scheduled: ReadonlyMap<string, string>): string | undefined {
  const names = new Set([...scheduled.values()].map(readable));
  const wrong = (view.scheduledCards ?? []).find((name) => !names.has(readable(name)));
  if (wrong === undefined) return undefined;
  return `a scheduled-task card reads ${quoted(wrong)}, the service's scheduled tasks are [${[...names].map(quoted).join(", ")}]`;
}

/** The composer after a reload holds the draft typed before it. */
export function draftDifference(shown: string, typed: string): string | undefined {
  return shown === typed
    ? undefined
    : `the composer holds ${quoted(shown)} after the reload, the draft typed before it was ${quoted(typed)}`;
}

/**
 * Item by item, what each drawn event reads against the service's copy of it: the kind of item,
 * a plan step's title and the step each of its rows is drawn in, a tool step's label and a status
 * line's text word for word, every file of an answer.
 */
function itemDifference(input: AgreementInput, shown: readonly string[]): string | undefined {
  const { view, truth } = input;
  const byId = new Map(truth.map((e) => [e.id, e]));
  for (const [i, item] of view.items.entries()) {
    const event = byId.get(shown[i]);
    if (event === undefined) continue;
    const kind = itemKindOfEvent[event.type];
    if (kind !== undefined && item.kind !== kind && !(event.type === "chat" && item.kind === "meetingInfo"))
      return `event "${event.id}" (${event.type}) is drawn as a ${item.kind} item`;
    if (event.type === "newPlanStep" && readable(item.title ?? "") !== readable(event.title ?? ""))
      return `plan step "${event.id}" reads ${quoted(readable(item.title ?? ""))}, the service has ${quoted(event.title ?? "")}`;
    const label = toolLabelDifference(item, event);
    if (label !== undefined) return label;
    if (event.type === "statusUpdate") {
      const drawn = readable(item.line ?? item.text ?? "");
      const want = readable(event.description ?? "");
      if (item.line !== undefined ? drawn !== want : !drawn.includes(want))
        return `status "${event.id}" reads ${quoted(drawn)}, the service has ${quoted(event.description ?? "")}`;
    }
    if (event.type === "chat" && event.sender === "assistant") {
      const files = event.attachments ?? [];
      if (files.length > 0 && item.files === undefined)
        return `answer "${event.id}" shows none of its ${files.length} files`;
      if (files.length === 0 && item.files !== undefined)
        return `answer "${event.id}" shows files, the service has none: ${quoted(readable(item.files))}`;
      const differs = filesDifference(event, item);
      if (differs !== undefined) return differs;
    }
  }
  // Where a message of ours has no service time yet, the page files rows around it by its own.
  const settled = view.items.every((item) => item.userText === undefined || item.status === "success");
  if (!input.connected || !settled) return undefined;
  const keyOf = new Map(shown.map((id, i) => [id, view.items[i].key]));
  const owners = expectedSteps(truth);
  for (const [i, item] of view.items.entries()) {
    const opener = owners.get(shown[i]);
    if (opener === undefined) continue;
    if (item.parent !== keyOf.get(opener.id))
      return `${byId.get(shown[i])?.type} "${shown[i]}" is drawn ${item.parent === undefined ? "at the top level" : `in "${item.parent}"`}, the service files it in the plan step "${opener.id}" (${quoted(opener.title ?? "")})`;
  }
  return undefined;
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
    const ours = item.userText !== undefined && texts.has(item.userText);
    if (ours && item.status === "success")
      return `message "${item.userText}" shows as sent, but the service never got it`;
    if (!ours)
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
  // A media row the service has since updated again stands for the newer update only.
  const latest = latestOfGeneration(truth);
  const superseded = (id: string) => generationKinds.has(truth.find((e) => e.id === id)?.type ?? "") && !latest.has(id);
  // A message of ours the service has not timed yet stands among the run's events by the device's
  // time: when it falls inside a step, the list opens a copy of the step after it, and the step
  // itself may be left with nothing to draw.
  const unsettled = view.items.some((item) => item.userText !== undefined && item.status !== "success");
  const opener = (id: string) => truth.find((e) => e.id === id)?.type === "newPlanStep";
  // A step was asked for by the rows filed in it; when a later run has since updated each of its
  // media rows' generations, the newer update is drawn in that run's step and this one may be left
  // with nothing to draw: which steps must show is asked of the store as it is now.
  const stepsNow = new Set(mustShow(truth).filter(opener));
  const outgrown = (id: string) => opener(id) && !stepsNow.has(id);
  const missing = required.filter(
    (id) => !seen.has(id) && !superseded(id) && !outgrown(id) && !(unsettled && opener(id)),
  );
  if (missing.length > 0)
    return `on the service but not shown: ${missing
      .slice(0, 5)
      .map((id) => `${id} (${truth.find((e) => e.id === id)?.type})`)
      .join(", ")}${missing.length > 5 ? ` and ${missing.length - 5} more` : ""}`;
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
    if (readable(drawn) !== readable(asDrawn(event)))
      return `message "${event.id}" (${event.sender}) reads ${quoted(readable(drawn))}, the service has ${quoted(readable(event.content ?? ""))}`;
  }
  const itemDiffers = itemDifference(input, shown);
  if (itemDiffers !== undefined) return itemDiffers;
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

/**
 * The live status under the list against the service's: the page was read before the service, so
 * a text it shows is one the service had by then. A difference here never mends by waiting.
 */
export function liveStatusDifference(view: PageView, truth: readonly TruthEvent[]): string | undefined {
  if (view.liveStatus === undefined) return undefined;
  const texts = truth.filter((e) => e.type === "liveStatus").map((e) => readable(e.text ?? ""));
  const shown = readable(view.liveStatus);
  if (!texts.includes(shown))
    return `the live status reads ${quoted(shown)}, the service has ${texts.length === 0 ? "none" : texts.map(quoted).join(", ")}`;
  // The agent's events reach the page in the service's order: once it draws one, every live status
  // before it has come, and an older one no longer shows. (A message of the user's own shows
  // before the service has it, so it says nothing of what came.)
  const drawn = new Set(knownShownIds(view, truth));
  let newestDrawn = -1;
  truth.forEach((e, i) => {
    if (drawn.has(e.id) && e.sender !== "user") newestDrawn = i;
  });
  let since = -1;
  truth.forEach((e, i) => {
    if (i < newestDrawn && e.type === "liveStatus" && e.noRender !== true) since = i;
  });
  if (since < 0) return undefined;
  const current = truth
    .slice(since)
    .filter((e) => e.type === "liveStatus")
    .map((e) => readable(e.text ?? ""));
  if (current.includes(shown)) return undefined;
  return `the live status reads ${quoted(shown)}, though the page draws what came after ${quoted(current[0] ?? "")}`;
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
  const unstored = new Set(truth.filter(isToolInProgress).map((e) => e.id));
  // A step whose only rows are such tool calls has nothing to draw in a list restored from the database.
  const rowsOf = new Map<string, string[]>();
  for (const [row, opener] of expectedSteps(truth)) rowsOf.set(opener.id, [...(rowsOf.get(opener.id) ?? []), row]);
  const emptied = (id: string) => rowsOf.get(id)?.every((row) => unstored.has(row)) === true;
  const before = input.before.filter((id) => !regrouped(id) && !unstored.has(id) && !emptied(id));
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
  // A tool call's stages before its end are never stored.
  const missing = agreed.filter((e) => !stored.events.has(e.id) && !isToolInProgress(e));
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
