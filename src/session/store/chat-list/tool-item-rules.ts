// Which card a tool call gets. The rules are tried in a fixed order per tool kind; the
// first one that answers wins, and a call no rule claims is the plain tool row.

import { FrontendEvent } from "../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { memoOnEventList } from "../queries/session-event-queries";
import { ChatMessageState, ChatMessageToolUsedWidgetType as W } from "./chat-message-state";
import { type Bag, flag, get, isFilled, listOf, textOf, wire } from "./field-reads";

/**
 * What a rule may read. The two lists serve different lookups: the map-reduce and web-app rules
 * search allEvents through taskFacts, while the ad-account rules take positions from events, so an
 * index found in one list means nothing in the other.
 */
export interface ToolRuleInput {
  readonly event: ToolUsedEvent;
  readonly events: readonly FrontendEvent[];
  /** Every event of the task, unfiltered. */
  readonly allEvents: readonly FrontendEvent[];
  readonly isAgentRunning: boolean;
  readonly sessionId: string;
  readonly webDevProject: { readonly projectId?: string } | undefined;
  readonly buildWebDevProjectCard: BuildProjectCard;
  /** The localised label of a calendar action, when it has one. */
  readonly calendarActionLabel: (action: string) => string | undefined;
}

/** The web-app card data of a saved version; none when there is nothing to show. */
export type BuildProjectCard = (
  isLatest: boolean,
  project: Bag,
  current: { readonly projectId?: string } | undefined,
  sessionId: string,
  timestamp: number,
) => object | undefined;

type Item = ChatMessageState;
/**
 * A rule answers PASS when the call is not its concern, and resolveToolUsed then draws the plain
 * row.
 */
const PASS = undefined;
/**
 * EMPTY is a decision to show no row, so it must stay distinct from PASS: undefined would bring
 * the plain row back.
 */
const EMPTY = "empty" as const;
type Answer = Item[] | typeof EMPTY | undefined;

const tool = (e: ToolUsedEvent, widget: object): Item =>
  ChatMessageState.toolUsed.create({ toolUsedEvent: e, widgetType: widget as never });

/** detail X, else arguments X. */
const either = (e: ToolUsedEvent, key: string): Bag => get(e.detail, key) ?? get(e.argumentsDetail, key);

/** "3 / 10": the 1-based page and the count, when both are known and the page is not negative. */
export function pagePosition(slides: Bag): string | undefined {
  // The casts check nothing at run time, so the typeof tests below do the work. Index 0 of 8 gives
  // "1 / 8"; an index of -1 gives no text.
  const index = get(slides, "currentIndex") as number | undefined;
  const total = get(slides, "total") as number | undefined;
  if (typeof index !== "number" || typeof total !== "number" || index < 0) return undefined;
  return `${index + 1} / ${total}`;
}

/**
 * Two field names can hold the slide; currentSlide wins, and current is read when the first is
 * null or undefined.
 */
export function currentSlideOf(slides: Bag): Bag {
  return get(slides, "currentSlide") ?? get(slides, "current");
}

/**
 * The status alone is not enough, because a call can be left in one of these statuses when the
 * agent stops: a streaming call of an idle agent is not highlighted.
 */
const isInProgress = (input: ToolRuleInput): boolean => {
  const s = wire(input.event.status);
  return (s === "start" || s === "argumentsFinished" || s === "streaming") && input.isAgentRunning;
};

/**
 * What the cards that read the whole task look for in it, found in one pass over the task's
 * events and kept with that list: each such card walking the task for itself made a long
 * history's resolution quadratic, 15 to 25 ms for one card of the 20,000-event task.
 */
interface TaskFacts {
  readonly lastMapReduce: ToolUsedEvent | undefined;
  /** The web-app call stamped latest (the first of a tie). */
  readonly newestWebdev: ToolUsedEvent | undefined;
  readonly lastCheckpointChat: InstanceType<typeof FrontendEvent.chat> | undefined;
  /** The last call whose detail names a saved web-app version. */
  readonly lastVersionedCall: ToolUsedEvent | undefined;
}

function taskFactsOf(all: readonly FrontendEvent[]): TaskFacts {
  let lastMapReduce: ToolUsedEvent | undefined;
  let newestWebdev: ToolUsedEvent | undefined;
  let lastCheckpointChat: InstanceType<typeof FrontendEvent.chat> | undefined;
  let lastVersionedCall: ToolUsedEvent | undefined;
  for (const x of all) {
    if (x instanceof FrontendEvent.chat) {
      if (x.webdevCheckpoint !== undefined) lastCheckpointChat = x;
      continue;
    }
    if (!(x instanceof FrontendEvent.toolUsed)) continue;
    const kind = wire(x.tool);
    if (kind === "map_reduce") lastMapReduce = x;
    // The strict comparison keeps the first of equals: for calls stamped 5, 9, 9 and 7 the first 9
    // stays.
    if (kind === "webdev" && (newestWebdev === undefined || x.timestamp > newestWebdev.timestamp)) newestWebdev = x;
    // The tool kind is not asked here; what counts is a version id in the detail. Arguments are
    // left out, although webdevOf falls back to them.
    if (versionIdOf(get(get(x.detail, "webdev"), "project")) !== "") lastVersionedCall = x;
  }
  return { lastMapReduce, newestWebdev, lastCheckpointChat, lastVersionedCall };
}

const taskFacts = (input: ToolRuleInput): TaskFacts => memoOnEventList(input.allEvents, taskFactsOf, taskFactsOf);

/**
 * The card belongs to the last map-reduce call of the task, matched by id, and earlier calls
 * answer EMPTY. That last call shows nothing either while its detail is missing; the arguments are
 * not consulted.
 */
function mapReduce(input: ToolRuleInput): Answer {
  const e = input.event;
  const last = taskFacts(input).lastMapReduce;
  const detail = get(e.detail, "mapReduce");
  if (last?.id !== e.id || detail === undefined) return EMPTY;
  return [tool(e, W.mapReduce.create({ detail, actionId: e.actionId ?? "" }))];
}

/**
 * Detail and arguments are read side by side because either may carry the "init" action. Outline
 * and title fall back separately, so the outline can come from the detail and the title from the
 * arguments.
 */
function slides(input: ToolRuleInput, inProgress: boolean): Answer {
  const e = input.event;
  const d = get(e.detail, "slides");
  const a = get(e.argumentsDetail, "slides");
  if (wire(get(d, "action")) !== "init" && wire(get(a, "action")) !== "init") return EMPTY;
  const outline = (get(d, "outline") ?? get(a, "outline")) as readonly object[] | undefined;
  const title = (textOf(d, "title") ?? textOf(a, "title")) as string | undefined;
  if ((outline?.length ?? 0) === 0 && (title ?? "") === "") return EMPTY;
  return [tool(e, W.slidesOutline.create({ outline, title, isStreaming: inProgress }))];
}

function textEditor(input: ToolRuleInput): Answer {
  const e = input.event;
  const d = get(e.detail, "textEditor");
  const a = get(e.argumentsDetail, "textEditor");
  const isSlides = wire(get(d, "documentType")) === "slides" || wire(get(a, "documentType")) === "slides";
  if (!isSlides) return PASS;
  // D is taken whole from one side, so a detail record that lacks an image address is not
  // completed from the arguments. The directory below is the exception: it is looked up in both
  // records, one after the other.
  const D = get(d, "slidesDetail") ?? get(a, "slidesDetail");
  const F = get(d, "updatedFileInfo") ?? get(a, "updatedFileInfo");
  const current = currentSlideOf(D);
  return [
    tool(
      e,
      W.slidesItem.create({
        id: textOf(current, "id"),
        title: textOf(current, "title") ?? "",
        subTitle: pagePosition(D),
        directory: textOf(get(d, "slidesDetail"), "directory") ?? textOf(get(a, "slidesDetail"), "directory") ?? "",
        fileVersionUid: textOf(F, "fileVersionUid"),
        slidesImageGenerateMode: flag(D, "slidesImageGenerateMode"),
        imageUrl: textOf(D, "imageUrl"),
      }),
    ),
  ];
}

/**
 * Searches and reads get their card on the action alone, whether or not there are results.
 * Prepared mails need at least one message, and other actions show no row.
 */
function gmail(input: ToolRuleInput): Answer {
  const G = either(input.event, "gmail");
  const action = wire(get(G, "action"));
  if (G === undefined) return EMPTY;
  if (action === "search" || action === "read") return [tool(input.event, W.gmailSearchRead.create({ detail: G }))];
  if (action === "prepare_email" && listOf(get(G, "prepareEmailResults"), "messages").length > 0) {
    return [tool(input.event, W.gmailPrepareEmailMultiple.create({ detail: G }))];
  }
  return EMPTY;
}

/**
 * Search and get hand the found events to the card, while the prepare and delete actions hand over
 * the whole detail. In both groups an empty list means no row.
 */
function calendar(input: ToolRuleInput): Answer {
  const C = either(input.event, "googleCalendar");
  if (C === undefined) return EMPTY;
  const action = wire(get(C, "action")) ?? "";
  if (action === "search" || action === "get") {
    const events = listOf(get(C, action === "search" ? "searchResult" : "getResult"), "events");
    if (events.length === 0) return EMPTY;
    const title = input.calendarActionLabel(action) ?? textOf(input.event.message, "action") ?? "";
    return [tool(input.event, W.googleCalendarSearchGet.create({ events, title }))];
  }
  const results = { prepare_create: "prepareResults", prepare_update: "prepareUpdateResults", delete: "deleteResults" };
  // The action doubles as the lookup key: prepare_update leads to prepareUpdateResults, and an
  // action missing from the table gives undefined and so no row.
  const key = results[action as keyof typeof results];
  if (key === undefined) return EMPTY;
  // Each results record holds its entries under "events".
  return listOf(get(C, key), "events").length > 0
    ? [tool(input.event, W.googleCalendarMultiple.create({ detail: C }))]
    : EMPTY;
}

const webdevOf = (e: ToolUsedEvent): Bag => either(e, "webdev");
const versionIdOf = (project: Bag): string => textOf(project, "versionId") ?? "";

/**
 * Compares v with whichever source was stamped later, the last chat with a checkpoint or the last
 * versioned call. A chat at 100 and a call at 200 use the call's id; at 200 each the chat decides,
 * because the test is strict. With neither source, a project that has a version id is not the
 * latest.
 */
function isLatestVersion(input: ToolRuleInput, project: Bag): boolean {
  const v = versionIdOf(project);
  if (v === "") return true;
  const { lastCheckpointChat: c, lastVersionedCall: t } = taskFacts(input);
  if ((c?.timestamp ?? 0) < (t?.timestamp ?? 0)) return v === versionIdOf(get(get(t?.detail, "webdev"), "project"));
  if (c !== undefined) return v === versionIdOf(c.webdevCheckpoint);
  return false;
}

function webdev(input: ToolRuleInput, inProgress: boolean): Answer {
  const e = input.event;
  let Wd = webdevOf(e);
  if (Wd === undefined) return EMPTY;
  switch (wire(get(Wd, "operation"))) {
    case "webdev_init_feature_confirm":
      return [tool(e, W.webDevInitFeature.create({ detail: Wd }))];
    case "webdev_init_project": {
      const newest = taskFacts(input).newestWebdev;
      const logo = textOf(get(get(newest?.detail, "webdev"), "project"), "logoUrl") ?? "";
      const project = get(Wd, "project");
      // Replaces the logo when the newest web-app call has a different one, so an older project
      // row follows a later change. If that call has no logo, the row keeps its own.
      if (logo !== "" && project !== undefined && textOf(project, "logoUrl") !== logo) {
        const withLogo = (project as { copyWith?: (c: object) => object }).copyWith?.({ logoUrl: logo });
        // Without copyWith the result is undefined and the card takes Wd as it came. With it, Wd
        // is pointed at the copy and the event's own field is not reassigned.
        const copied = (Wd as { copyWith?: (c: object) => object }).copyWith?.({ project: withLogo });
        if (copied !== undefined) Wd = copied;
      }
      return [tool(e, W.webDevInit.create({ detail: Wd }))];
    }
    case "webdev_save_checkpoint": {
      const project = get(Wd, "project");
      const projectId = textOf(project, "projectId") ?? "";
      if (project === undefined || projectId === "") return EMPTY;
      // The task's project is passed on if it is the one this checkpoint saved; otherwise the
      // builder gets undefined.
      const current = input.webDevProject?.projectId === projectId ? input.webDevProject : undefined;
      const data = input.buildWebDevProjectCard(
        isLatestVersion(input, project),
        project,
        current,
        input.sessionId,
        e.timestamp,
      );
      if (data === undefined) return EMPTY;
      return [tool(e, W.defaultType.create({ needHighlight: inProgress })), tool(e, W.webDevVersion.create({ data }))];
    }
    default:
      return PASS;
  }
}

/**
 * Claims a generate call of the two listed models unless it failed. A failed call, another action
 * or another model passes to the plain row.
 */
function mediaViewer(input: ToolRuleInput): Answer {
  const e = input.event;
  const M = either(e, "mediaViewer");
  const model = textOf(M, "model");
  if (wire(e.status) === "error" || wire(get(M, "action")) !== "generate") return PASS;
  if (model !== "nano-banana" && model !== "nano-banana-2") return PASS;
  return [
    tool(
      e,
      W.mediaViewerItem.create({
        filePath: textOf(M, "filePath"),
        fileUrl: textOf(M, "fileUrl"),
        isNanoBanana2: model === "nano-banana-2",
      }),
    ),
  ];
}

function instagram(input: ToolRuleInput): Answer {
  const I = either(input.event, "instagram");
  if (I === undefined || wire(get(I, "action")) !== "create_instagram" || get(I, "createInstagramResult") === undefined)
    return EMPTY;
  return [tool(input.event, W.instagram.create({ detail: I }))];
}

const adsOf = (e: ToolUsedEvent): Bag => either(e, "metaMarketing");
const selectionOf = (ads: Bag): Bag => get(ads, "adAccountSelection");

/** The ad-account choices of the list's events, by action and where each stands, and the last user message. */
interface AdsFacts {
  readonly choicesByAction: ReadonlyMap<string, readonly ToolUsedEvent[]>;
  readonly at: ReadonlyMap<ToolUsedEvent, number>;
  readonly lastUserChat: number;
  /** Each action's choices merged, made the first time a row of the action asks. */
  readonly mergedByAction: Map<string, Bag>;
}

/**
 * One walk over the list: user messages move lastUserChat forward, and calls that offer ad
 * accounts are grouped by action in list order. That order matters later, since mergedAccounts
 * takes its base from the last of the group.
 */
function adsFactsOf(events: readonly FrontendEvent[]): AdsFacts {
  const choicesByAction = new Map<string, ToolUsedEvent[]>();
  const at = new Map<ToolUsedEvent, number>();
  let lastUserChat = -1;
  for (let i = 0; i < events.length; i++) {
    const x = events[i];
    if (isUserChatEventOf(x)) lastUserChat = i;
    if (!(x instanceof FrontendEvent.toolUsed) || wire(x.tool) !== "meta_marketing") continue;
    const ads = adsOf(x);
    if (wire(get(ads, "action")) !== "get_ad_accounts" || selectionOf(ads) === undefined) continue;
    if (!at.has(x)) at.set(x, i);
    // Calls without an action id share one group, which mergedAccounts never merges because it
    // returns early for them.
    const action = x.actionId ?? "";
    const same = choicesByAction.get(action);
    if (same === undefined) choicesByAction.set(action, [x]);
    else same.push(x);
  }
  return { choicesByAction, at, lastUserChat, mergedByAction: new Map() };
}

// The list the rows are made from is the resolution's own: kept while it holds as many events.
const adsFactsKept = new WeakMap<readonly FrontendEvent[], { readonly length: number; readonly facts: AdsFacts }>();

/**
 * Length is the one sign of change checked, so a list that grew is walked again and its merged
 * choices go with the old facts. Events must therefore not be swapped in place.
 */
function adsFacts(events: readonly FrontendEvent[]): AdsFacts {
  const kept = adsFactsKept.get(events);
  if (kept !== undefined && kept.length === events.length) return kept.facts;
  const facts = adsFactsOf(events);
  adsFactsKept.set(events, { length: events.length, facts });
  return facts;
}

/**
 * Joins the accounts of the choices made under one action. For choices offering a, b and then b, c
 * the result lists a, b, c, with the remaining fields taken from the last choice. A call without
 * an action id, or alone in its action, gets its own data back untouched.
 */
function mergedAccounts(input: ToolRuleInput, A: Bag): Bag {
  const e = input.event;
  if (e.actionId === undefined || e.actionId === "") return A;
  const facts = adsFacts(input.events);
  const same = facts.choicesByAction.get(e.actionId) ?? [];
  if (same.length < 2) return A;
  // Every choice of the action merges to the same: once per action, not once per choice.
  if (facts.mergedByAction.has(e.actionId)) return facts.mergedByAction.get(e.actionId);
  let held: Bag;
  const seen = new Set<string>();
  const accounts: object[] = [];
  for (const x of same) {
    held = adsOf(x) ?? held;
    for (const account of listOf(selectionOf(adsOf(x)), "accounts")) {
      // The first entry for an id wins, so a later duplicate neither replaces it nor moves it.
      const id = textOf(account, "id") ?? textOf(account, "accountId") ?? "";
      if (seen.has(id)) continue;
      seen.add(id);
      accounts.push(account);
    }
  }
  const selection = (selectionOf(held) as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ accounts });
  const merged =
    (held as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ adAccountSelection: selection }) ?? held;
  facts.mergedByAction.set(e.actionId, merged);
  return merged;
}

/**
 * Account choices get a selection card, the listed result actions a result card. confirm_mode
 * shows nothing, and whatever is left passes to the plain row.
 */
function metaMarketing(input: ToolRuleInput): Answer {
  const e = input.event;
  const A = adsOf(e);
  if (A === undefined) return EMPTY;
  const action = wire(get(A, "action"));
  if (action === "confirm_mode") return EMPTY;
  if (action === "get_ad_accounts" && selectionOf(A) !== undefined) {
    let merged = mergedAccounts(input, A);
    const selection = selectionOf(merged);
    let expired = false;
    // A confirmed selection does not expire; an open one expires once the user has written after
    // it. With the last user message at index 7, a choice at 4 is expired and a choice at 9 is
    // still open.
    if (selection !== undefined && !flag(selection, "confirmed")) {
      const facts = adsFacts(input.events);
      const at = facts.at.get(e) ?? -1;
      const answered = at >= 0 && at < facts.lastUserChat;
      if (answered) {
        expired = true;
        // The preselection is emptied on copies, because merged may be shared through
        // mergedByAction with the other choices of the action.
        const cleared = (selection as { copyWith?: (c: object) => object }).copyWith?.({ preselectedIds: [] });
        merged = (merged as { copyWith?: (c: object) => object }).copyWith?.({ adAccountSelection: cleared }) ?? merged;
      }
    }
    return [tool(e, W.metaMarketingAdAccountSelection.create({ detail: merged as object, expired }))];
  }
  const results = ["get_campaigns", "get_adsets", "get_ads", "get_insights", "get_object", "get_recommendations"];
  if (results.includes(action ?? "")) return [tool(e, W.metaMarketingResult.create({ detail: A }))];
  return PASS;
}

/**
 * Defined below its user adsFactsOf, which works because that function is called after the module
 * has loaded.
 */
const isUserChatEventOf = (x: FrontendEvent): boolean => x instanceof FrontendEvent.chat && wire(x.sender) === "user";

function metaCreators(input: ToolRuleInput): Answer {
  const R = either(input.event, "metaCreators");
  if (R === undefined || wire(get(R, "action")) !== "instagram_search") return PASS;
  return [tool(input.event, W.metaCreators.create({ detail: R }))];
}

/** The items of one tool call: none, one, or a plain row and a version card. */
export function resolveToolUsed(input: ToolRuleInput): Item[] {
  const e = input.event;
  const status = wire(e.status);
  // Checked before the unreadable detail, so a rolled-back call stays hidden even when its detail
  // could not be read.
  if (e.tool.isUnknown || e.status.isUnknown || status === "rollback") return [];
  const inProgress = isInProgress(input);
  // A detail the reader could not take gives no card to choose: the call still shows as its row.
  if (e.unreadableDetailMap !== undefined) return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
  // Stays undefined for a tool kind without a case, which equals PASS and ends in the plain row.
  let answer: Answer;
  switch (wire(e.tool)) {
    case "map_reduce":
      answer = mapReduce(input);
      break;
    case "slides":
      answer = slides(input, inProgress);
      break;
    case "text_editor":
      answer = textEditor(input);
      break;
    case "task_scheduled": {
      const detail = get(e.detail, "taskScheduled");
      answer = detail === undefined ? EMPTY : [tool(e, W.taskScheduled.create({ detail }))];
      break;
    }
    case "gmail":
      answer = gmail(input);
      break;
    case "google_calendar":
      answer = calendar(input);
      break;
    case "webdev":
      answer = webdev(input, inProgress);
      break;
    case "media_viewer":
      answer = mediaViewer(input);
      break;
    case "instagram":
      answer = instagram(input);
      break;
    case "meta_marketing":
      answer = metaMarketing(input);
      break;
    case "meta_creators":
      answer = metaCreators(input);
      break;
  }
  // EMPTY is a string and not undefined, so it must be caught before the next line returns the
  // answer as a list.
  if (answer === EMPTY) return [];
  if (answer !== undefined) return answer;
  return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
}

export { isFilled };
