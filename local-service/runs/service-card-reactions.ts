// How the stand-in agent answers the service cards: a published draft comes back published with
// its address, a request for more ad accounts brings the next page, and a confirmed choice of ad
// accounts comes back confirmed before the results run starts. Each answer changes the step the
// card belongs to (same id, same time), as the agent updates its own tool call.

import type { StoredEvent } from "../store/task-store";

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** The task's tool call the answer names by its action id. */
export function toolCallOf(events: readonly StoredEvent[], actionId: unknown): StoredEvent | undefined {
  if (typeof actionId !== "string" || actionId === "") return undefined;
  return events.find((e) => e.type === "toolUsed" && e.actionId === actionId);
}

function withDetail(event: StoredEvent, key: string, change: (detail: Json) => Json): StoredEvent | undefined {
  const detail = isObject(event.detail) ? event.detail : undefined;
  const part = detail?.[key];
  if (!isObject(part)) return undefined;
  return { ...event, detail: { ...detail, [key]: change(part) } };
}

/** The draft published: its status and its public address. */
export function publishedDraft(event: StoredEvent): StoredEvent | undefined {
  return withDetail(event, "instagram", (ig) => {
    const media = isObject(ig.createInstagramResult) ? ig.createInstagramResult : undefined;
    if (media === undefined || media.status !== "draft") return ig;
    const id = typeof media.id === "string" ? media.id : "media";
    return {
      ...ig,
      createInstagramResult: { ...media, status: "published", permalink: `https://www.instagram.com/p/${id}/` },
    };
  });
}

const nextPage = [
  {
    id: "act_2004",
    name: "Harbour Bakery Promotions",
    currency: "EUR",
    accountStatus: 1,
    businessName: "Harbour Bakery",
  },
  { id: "act_2005", name: "Ferry Tours Retargeting", currency: "EUR", accountStatus: 1, businessName: "Ferry Tours" },
  { id: "act_2006", name: null, currency: "USD", accountStatus: 2, businessName: null },
];

/** The next page of accounts under the same question, with its own proposal and no further page. */
export function moreAdAccounts(event: StoredEvent): StoredEvent | undefined {
  return withDetail(event, "metaMarketing", (ads) => {
    const selection = isObject(ads.adAccountSelection) ? ads.adAccountSelection : undefined;
    if (selection === undefined) return ads;
    const accounts = Array.isArray(selection.accounts) ? selection.accounts : [];
    const known = new Set(accounts.map((a) => (isObject(a) ? a.id : undefined)));
    return {
      ...ads,
      nextPageCursor: null,
      adAccountSelection: {
        ...selection,
        accounts: [...accounts, ...nextPage.filter((a) => !known.has(a.id))],
        preselectedIds: ["act_2004"],
      },
    };
  });
}

/** The question answered: the chosen accounts, confirmed. */
export function confirmedAdAccounts(event: StoredEvent, ids: unknown): StoredEvent | undefined {
  const chosen = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
  return withDetail(event, "metaMarketing", (ads) => {
    const selection = isObject(ads.adAccountSelection) ? ads.adAccountSelection : undefined;
    if (selection === undefined) return ads;
    return { ...ads, adAccountSelection: { ...selection, confirmed: true, selectedIds: chosen } };
  });
}

/** The set-up question answered: confirmed, with the person's choices, or the proposal as it was after a skip. */
export function confirmedWebdevFeature(event: StoredEvent, featureConfirm: unknown): StoredEvent | undefined {
  return withDetail(event, "webdev", (webdev) => ({
    ...webdev,
    status: "confirmed",
    showFollowUp: false,
    ...(isObject(featureConfirm) ? { featureConfirm } : {}),
  }));
}
