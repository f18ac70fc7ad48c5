// Social and ads calls: a new post, ad-account choices merged by action, results, creators.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { type Bag, flag, get, listOf, textOf, wire } from "../field-reads";
import { type Answer, EMPTY, either, PASS, type ToolRuleInput, tool } from "./tool-card";

/**
 * A post shows only once its result is there; until then, and for other actions, the call makes no
 * row.
 */
export function instagram(input: ToolRuleInput): Answer {
  const I = either(input.event, "instagram");
  if (I === undefined || wire(get(I, "action")) !== "create_instagram" || get(I, "createInstagramResult") === undefined)
    return EMPTY;
  return [tool(input.event, W.instagram.create({ detail: I }))];
}

const adsOf = (e: ToolUsedEvent): Bag => either(e, "metaMarketing");

const selectionOf = (ads: Bag): Bag => get(ads, "adAccountSelection");

/** The ad-account choices of the list's events, by action and where each stands, and the last user message. */
interface AdsFacts {
  /**
   * In list order, with choices lacking an action id gathered under "".
   */
  readonly choicesByAction: ReadonlyMap<string, readonly ToolUsedEvent[]>;
  readonly at: ReadonlyMap<ToolUsedEvent, number>;
  /**
   * Stays -1 while the user has written nothing, so that no choice counts as answered.
   */
  readonly lastUserChat: number;
  /** Each action's choices merged, made the first time a row of the action asks. */
  readonly mergedByAction: Map<string, Bag>;
}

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
    // An event object met twice keeps its first position.
    if (!at.has(x)) at.set(x, i);
    const action = x.actionId ?? "";
    const same = choicesByAction.get(action);
    if (same === undefined) choicesByAction.set(action, [x]);
    else same.push(x);
  }
  return { choicesByAction, at, lastUserChat, mergedByAction: new Map() };
}

// The list the rows are made from is the resolution's own: kept while it holds as many events.
const adsFactsKept = new WeakMap<readonly FrontendEvent[], { readonly length: number; readonly facts: AdsFacts }>();

function adsFacts(events: readonly FrontendEvent[]): AdsFacts {
  const kept = adsFactsKept.get(events);
  // A list that has grown is scanned again. The merged choices live inside the facts, so they are
  // dropped with them and a new choice of an action gets merged in.
  if (kept !== undefined && kept.length === events.length) return kept.facts;
  const facts = adsFactsOf(events);
  adsFactsKept.set(events, { length: events.length, facts });
  return facts;
}

/**
 * Joins the accounts of all choices sharing the event's action id, so each of their rows offers
 * the same accounts. With no action id, or a single choice, the call's own record comes back
 * unmerged. Choices with accounts 1, 2 and then 2, 3 give 1, 2, 3, where 2 is the record of the
 * earlier choice.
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
    // Ends as the last choice's record, which supplies everything but the accounts, the confirmed
    // flag included.
    held = adsOf(x) ?? held;
    for (const account of listOf(selectionOf(adsOf(x)), "accounts")) {
      // Accounts with neither id share the key "", so only the first of them is kept.
      const id = textOf(account, "id") ?? textOf(account, "accountId") ?? "";
      if (seen.has(id)) continue;
      seen.add(id);
      accounts.push(account);
    }
  }
  const selection = (selectionOf(held) as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ accounts });
  // A record without copyWith cannot take the joined accounts and is used as it is.
  const merged =
    (held as { copyWith?: (c: object) => object } | undefined)?.copyWith?.({ adAccountSelection: selection }) ?? held;
  facts.mergedByAction.set(e.actionId, merged);
  return merged;
}

/**
 * Ad-account choices get a selection card, the listed read actions a result card, and confirm_mode
 * no row; whatever is left passes to the plain tool row.
 */
export function metaMarketing(input: ToolRuleInput): Answer {
  const e = input.event;
  const A = adsOf(e);
  if (A === undefined) return EMPTY;
  const action = wire(get(A, "action"));
  if (action === "confirm_mode") return EMPTY;
  if (action === "get_ad_accounts" && selectionOf(A) !== undefined) {
    let merged = mergedAccounts(input, A);
    const selection = selectionOf(merged);
    let expired = false;
    // The flag is read from the merged selection, so once the last choice of an action is
    // confirmed, its earlier rows do not expire either.
    if (selection !== undefined && !flag(selection, "confirmed")) {
      const facts = adsFacts(input.events);
      const at = facts.at.get(e) ?? -1;
      // Uses this event's own position, not the action's: with the last user message at 7, a
      // choice at 4 is answered and one at 9 is still open. An event not in the list has -1 and
      // stays open.
      const answered = at >= 0 && at < facts.lastUserChat;
      if (answered) {
        expired = true;
        const cleared = (selection as { copyWith?: (c: object) => object }).copyWith?.({ preselectedIds: [] });
        // Changes only this row's local value; the merge kept for the action still carries its
        // preselection for the rows not yet answered.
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

/**
 * Unlike instagram above, a call that does not fit passes to the plain tool row.
 */
export function metaCreators(input: ToolRuleInput): Answer {
  const R = either(input.event, "metaCreators");
  if (R === undefined || wire(get(R, "action")) !== "instagram_search") return PASS;
  return [tool(input.event, W.metaCreators.create({ detail: R }))];
}
