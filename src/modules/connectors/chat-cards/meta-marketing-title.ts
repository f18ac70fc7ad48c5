// The title of a Meta marketing result: by action, by whether the call named its subject, and by
// whether it returned one entry.

import type { MetaMarketingToolUseDetail } from "../../../events/payloads/meta/meta-marketing-payloads";
import type { AppLocalizations } from "../../../l10n/app-localizations";

type Texts = Pick<
  AppLocalizations,
  | "campaignFor"
  | "adCampaignsFor"
  | "campaign"
  | "adCampaigns"
  | "adSetFor"
  | "adSetsFor"
  | "adSet"
  | "adSets"
  | "adFor"
  | "adsFor"
  | "ad"
  | "ads"
  | "insightFor"
  | "adInsightsFor"
  | "insight"
  | "adInsights"
  | "recommendationFor"
  | "socialRecommendations"
  | "recommendation"
  | "adAccount"
  | "adAccounts"
  | "adObjectFor"
  | "adObject"
>;

const wire = (v: { toJson(): unknown } | undefined): string | undefined => v?.toJson() as string | undefined;

/** How many rows the card lists for the call. */
export function metaMarketingItemCount(detail: MetaMarketingToolUseDetail): number {
  // Each case must name the list that the result card draws for that action, since the card uses
  // this number as its row count.
  switch (wire(detail.action)) {
    case "get_campaigns":
      return detail.campaigns.length;
    case "get_adsets":
      return detail.adsets.length;
    case "get_ads":
      return detail.ads.length;
    case "get_insights":
      return detail.insights.length;
    case "get_recommendations":
      return detail.recommendations.length;
    case "get_object":
      return detail.object === undefined ? 0 : 1;
    default:
      return 0;
  }
}

/** The word for one object of the type; none for an unknown or missing type. */
export function metaObjectTypeLabel(type: string | undefined, t: Texts): string | undefined {
  switch (type) {
    case "ad_account":
      return t.adAccount;
    case "campaign":
      return t.campaign;
    case "adset":
      return t.adSet;
    case "ad":
      return t.ad;
    case "insight":
      return t.insight;
    case "recommendation":
      return t.recommendation;
    default:
      return undefined;
  }
}

/**
 * The named forms put the call's subject into the title, the other two stand alone; singular or
 * plural follows the item count.
 */
interface Row {
  readonly named: (name: string) => string;
  readonly namedMany: (name: string) => string;
  readonly one: string;
  readonly many: string;
}

/**
 * Built anew on each call because the entries depend on the texts passed in.
 */
function rows(t: Texts): Record<string, Row> {
  return {
    get_campaigns: { named: t.campaignFor, namedMany: t.adCampaignsFor, one: t.campaign, many: t.adCampaigns },
    get_adsets: { named: t.adSetFor, namedMany: t.adSetsFor, one: t.adSet, many: t.adSets },
    get_ads: { named: t.adFor, namedMany: t.adsFor, one: t.ad, many: t.ads },
    get_insights: { named: t.insightFor, namedMany: t.adInsightsFor, one: t.insight, many: t.adInsights },
    get_recommendations: {
      named: t.recommendationFor,
      // The plural has no form with a name, so the name is dropped here.
      namedMany: () => t.socialRecommendations,
      one: t.recommendation,
      many: t.socialRecommendations,
    },
  };
}

/**
 * Lets a single object borrow the singular title of its list action. An ad account has no such row
 * and gets its title from the type label instead.
 */
const objectRowOf: Readonly<Record<string, string>> = {
  campaign: "get_campaigns",
  adset: "get_adsets",
  ad: "get_ads",
  insight: "get_insights",
  recommendation: "get_recommendations",
};

export function metaMarketingTitle(detail: MetaMarketingToolUseDetail, t: Texts): string {
  const action = wire(detail.action) ?? "";
  const single = metaMarketingItemCount(detail) === 1;
  // An empty name is treated like a missing one, so no title is built around a blank.
  const name = detail.name !== undefined && detail.name !== "" ? detail.name : undefined;
  const table = rows(t);
  if (action === "get_object") {
    const type = wire(detail.objectType);
    const typeLabel = metaObjectTypeLabel(type, t);
    if (name !== undefined) {
      const row = type === undefined ? undefined : table[objectRowOf[type] ?? ""];
      // A campaign called Spring takes the get_campaigns row and becomes campaignFor("Spring").
      if (row !== undefined) return row.named(name);
      if (typeLabel !== undefined) return t.adObjectFor(typeLabel, name);
    }
    // A known type's label gets here only without a name, as the named cases have returned. For an
    // unknown type the object's own name comes before the name in the call, and the generic word
    // is last.
    return typeLabel ?? detail.object?.name ?? name ?? t.adObject;
  }
  if (action === "get_ad_accounts") return single ? t.adAccount : t.adAccounts;
  const row = table[action];
  // An action without a row gets an empty title, not a guess.
  if (row === undefined) return "";
  // Only a count of exactly one is singular, so an empty result takes the plural just as three
  // entries do.
  if (name !== undefined) return single ? row.named(name) : row.namedMany(name);
  return single ? row.one : row.many;
}
