// The Meta marketing tool: ad accounts, campaigns, ad sets, ads, insights, one object
// and recommendations, and the user's choice of ad accounts.

import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { ToolUseAgentMode } from "../../protocol/message-protocol-values";
import { pv } from "../../protocol/protocol-value";
import { MetaMarketingAction, MetaMarketingObjectType } from "../../protocol/tool-protocol-values";

/**
 * Only the id must be present. The name, currency and status may each be missing, so a label built
 * from them needs a fallback such as the id.
 */
export const MetaMarketingAdAccount = record("MetaMarketingAdAccount", {
  id: str({ required: true }),
  name: str(),
  currency: str(),
  accountStatus: int(),
  businessName: str(),
});
/**
 * The type shares its name with the constant above: the constant reads JSON at run time, the type
 * describes what it returns, and one import brings both.
 */
export type MetaMarketingAdAccount = RecordOf<typeof MetaMarketingAdAccount>;

// Absent id lists stay none: an empty choice is not the same as no choice.
export const MetaMarketingAdAccountSelection = record("MetaMarketingAdAccountSelection", {
  confirmed: bool({ required: true }),
  preselectedIds: list(str()),
  selectedIds: list(str()),
  accounts: list(rec(MetaMarketingAdAccount), { default: [] }),
});
export type MetaMarketingAdAccountSelection = RecordOf<typeof MetaMarketingAdAccountSelection>;

// Three record types of one shape: a campaign never equals an ad set.
const listedObject = () => ({ id: str({ required: true }), name: str(), effectiveStatus: str() });
/**
 * Each call to listedObject builds a fresh field table, so the three records share no field
 * objects. The name passed to record differs too, and reading the same JSON as a campaign and as
 * an ad set gives two values that are not equal.
 */
export const MetaMarketingCampaign = record("MetaMarketingCampaign", listedObject());
export type MetaMarketingCampaign = RecordOf<typeof MetaMarketingCampaign>;
export const MetaMarketingAdset = record("MetaMarketingAdset", listedObject());
export type MetaMarketingAdset = RecordOf<typeof MetaMarketingAdset>;
export const MetaMarketingAd = record("MetaMarketingAd", listedObject());
export type MetaMarketingAd = RecordOf<typeof MetaMarketingAd>;

// Every figure travels as text.
export const MetaMarketingInsight = record("MetaMarketingInsight", {
  campaignName: str(),
  adsetName: str(),
  adName: str(),
  impressions: str(),
  clicks: str(),
  spend: str(),
  ctr: str(),
});
export type MetaMarketingInsight = RecordOf<typeof MetaMarketingInsight>;

/**
 * A single object carries both status and effectiveStatus, where the listed campaigns, ad sets and
 * ads have only the effective one. They are separate fields, and neither fills in for the other.
 */
export const MetaMarketingObject = record("MetaMarketingObject", {
  id: str({ required: true }),
  name: str(),
  status: str(),
  effectiveStatus: str(),
  currency: str(),
});
export type MetaMarketingObject = RecordOf<typeof MetaMarketingObject>;

export const MetaMarketingRecommendation = record("MetaMarketingRecommendation", {
  type: str(),
  body: str(),
  url: str(),
});
export type MetaMarketingRecommendation = RecordOf<typeof MetaMarketingRecommendation>;

/**
 * One flat record serves every action, so the fields that a given action does not use are simply
 * absent. The result lists then read as empty, even from an explicit null: {action: "get_ads",
 * count: 7.9, campaigns: null} gives count 7 and campaigns []. An empty list therefore does not
 * show whether the service sent one. The single records, such as object and adAccountSelection,
 * stay none instead.
 */
export const MetaMarketingToolUseDetail = record("MetaMarketingToolUseDetail", {
  action: pv(MetaMarketingAction, { required: true }),
  error: str(),
  success: bool(),
  count: int(),
  objectId: str(),
  objectType: pv(MetaMarketingObjectType),
  name: str(),
  adAccounts: list(rec(MetaMarketingAdAccount), { default: [] }),
  adAccountSelection: rec(MetaMarketingAdAccountSelection),
  nextPageCursor: str(),
  campaigns: list(rec(MetaMarketingCampaign), { default: [] }),
  adsets: list(rec(MetaMarketingAdset), { default: [] }),
  ads: list(rec(MetaMarketingAd), { default: [] }),
  insights: list(rec(MetaMarketingInsight), { default: [] }),
  object: rec(MetaMarketingObject),
  recommendations: list(rec(MetaMarketingRecommendation), { default: [] }),
  useMode: pv(ToolUseAgentMode),
});
export type MetaMarketingToolUseDetail = RecordOf<typeof MetaMarketingToolUseDetail>;
