// Which card a tool call gets. The rules are tried in a fixed order per tool kind; the
// first one that answers wins, and a call no rule claims is the plain tool row.

import { FrontendEvent } from "../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { ChatMessageState, ChatMessageToolUsedWidgetType as W } from "./chat-message-state";
import { type Bag, flag, get, isFilled, listOf, textOf, wire } from "./field-reads";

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
const PASS = undefined;
const EMPTY = "empty" as const;
type Answer = Item[] | typeof EMPTY | undefined;

const tool = (e: ToolUsedEvent, widget: object): Item =>
  ChatMessageState.toolUsed.create({ toolUsedEvent: e, widgetType: widget as never });

/** detail X, else arguments X. */
const either = (e: ToolUsedEvent, key: string): Bag => get(e.detail, key) ?? get(e.argumentsDetail, key);

/** "3 / 10": the 1-based page and the count, when both are known and the page is not negative. */
export function pagePosition(slides: Bag): string | undefined {
  const index = get(slides, "currentIndex") as number | undefined;
  const total = get(slides, "total") as number | undefined;
  if (typeof index !== "number" || typeof total !== "number" || index < 0) return undefined;
  return `${index + 1} / ${total}`;
}

export function currentSlideOf(slides: Bag): Bag {
  return get(slides, "currentSlide") ?? get(slides, "current");
}

const isInProgress = (input: ToolRuleInput): boolean => {
  const s = wire(input.event.status);
  return (s === "start" || s === "argumentsFinished" || s === "streaming") && input.isAgentRunning;
};

function mapReduce(input: ToolRuleInput): Answer {
  const e = input.event;
  let last: ToolUsedEvent | undefined;
  for (const x of input.allEvents) if (x instanceof FrontendEvent.toolUsed && wire(x.tool) === "map_reduce") last = x;
  const detail = get(e.detail, "mapReduce");
  if (last?.id !== e.id || detail === undefined) return EMPTY;
  return [tool(e, W.mapReduce.create({ detail, actionId: e.actionId ?? "" }))];
}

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
  const key = results[action as keyof typeof results];
  if (key === undefined) return EMPTY;
  // Each results record holds its entries under "events".
  return listOf(get(C, key), "events").length > 0
    ? [tool(input.event, W.googleCalendarMultiple.create({ detail: C }))]
    : EMPTY;
}

const webdevOf = (e: ToolUsedEvent): Bag => either(e, "webdev");
const versionIdOf = (project: Bag): string => textOf(project, "versionId") ?? "";

function isLatestVersion(input: ToolRuleInput, project: Bag): boolean {
  const v = versionIdOf(project);
  if (v === "") return true;
  let c: InstanceType<typeof FrontendEvent.chat> | undefined;
  let t: ToolUsedEvent | undefined;
  for (const x of input.allEvents) {
    if (x instanceof FrontendEvent.chat && x.webdevCheckpoint !== undefined) c = x;
    else if (x instanceof FrontendEvent.toolUsed && versionIdOf(get(get(x.detail, "webdev"), "project")) !== "") t = x;
  }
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
      let newest: ToolUsedEvent | undefined;
      for (const x of input.allEvents) {
        if (x instanceof FrontendEvent.toolUsed && wire(x.tool) === "webdev") {
          if (newest === undefined || x.timestamp > newest.timestamp) newest = x;
        }
      }
      const logo = textOf(get(get(newest?.detail, "webdev"), "project"), "logoUrl") ?? "";
      const project = get(Wd, "project");
      if (logo !== "" && project !== undefined && textOf(project, "logoUrl") !== logo) {
        const withLogo = (project as { copyWith?: (c: object) => object }).copyWith?.({ logoUrl: logo });
        const copied = (Wd as { copyWith?: (c: object) => object }).copyWith?.({ project: withLogo });
        if (copied !== undefined) Wd = copied;
      }
      return [tool(e, W.webDevInit.create({ detail: Wd }))];
    }
    case "webdev_save_checkpoint": {
      const project = get(Wd, "project");
      const projectId = textOf(project, "projectId") ?? "";
      if (project === undefined || projectId === "") return EMPTY;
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

function mergedAccounts(input: ToolRuleInput, A: Bag): Bag {
  const e = input.event;
  if (e.actionId === undefined || e.actionId === "") return A;
  const same = input.events.filter(
    (x): x is ToolUsedEvent =>
      x instanceof FrontendEvent.toolUsed &&
      wire(x.tool) === "meta_marketing" &&
      x.actionId === e.actionId &&
      wire(get(adsOf(x), "action")) === "get_ad_accounts" &&
      selectionOf(adsOf(x)) !== undefined,
  );
  if (same.length < 2) return A;
  let held: Bag;
  const seen = new Set<string>();
  const accounts: object[] = [];
  for (const x of same) {
    held = adsOf(x) ?? held;
    for (const account of listOf(selectionOf(adsOf(x)), "accounts")) {
      const id = textOf(account, "id") ?? textOf(account, "accountId") ?? "";
      if (seen.has(id)) continue;
      seen.add(id);
      accounts.push(account);
    }
  }
  const selection = (selectionOf(held) as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ accounts });
  return (
    (held as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ adAccountSelection: selection }) ?? held
  );
}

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
    if (selection !== undefined && !flag(selection, "confirmed")) {
      const at = input.events.indexOf(e);
      const answered = at >= 0 && input.events.slice(at + 1).some(isUserChatEventOf);
      if (answered) {
        expired = true;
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
  if (e.tool.isUnknown || e.status.isUnknown || status === "rollback") return [];
  const inProgress = isInProgress(input);
  // A detail the reader could not take gives no card to choose: the call still shows as its row.
  if (e.unreadableDetailMap !== undefined) return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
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
  if (answer === EMPTY) return [];
  if (answer !== undefined) return answer;
  return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
}

export { isFilled };
