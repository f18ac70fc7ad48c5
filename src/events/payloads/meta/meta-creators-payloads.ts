// The Meta creators tool: creator profiles with their audience figures and recent posts.

import { bool, int, list, type RecordOf, real, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import { MetaCreatorsAction } from "../../protocol/tool-protocol-values";

/**
 * Missing figures become 0 here, so a reader cannot tell "not reported" from a real zero.
 * Followers and reach are cut to integers, 1234.9 becoming 1234, while the rate keeps its
 * fraction.
 */
export const CreatorInsights = record("CreatorInsights", {
  totalFollowers: int({ default: 0 }),
  creatorReach: int({ default: 0 }),
  reelsInteractionRate: real({ default: 0 }),
});
export type CreatorInsights = RecordOf<typeof CreatorInsights>;

/**
 * Unlike the insights above, the likes, comments and views have no default: a missing count stays
 * none and must not be shown as 0. Only the id has to be present.
 */
export const InstagramCreatorMedia = record("InstagramCreatorMedia", {
  id: str({ required: true }),
  productType: str(),
  mediaType: str(),
  permalink: str(),
  likes: int(),
  comments: int(),
  views: int(),
});
export type InstagramCreatorMedia = RecordOf<typeof InstagramCreatorMedia>;

// The lists have no default here: an absent list stays none, apart from an empty one.
export const InstagramCreator = record("InstagramCreator", {
  id: str({ required: true }),
  username: str(),
  isAccountVerified: bool(),
  biography: str(),
  country: str(),
  gender: str(),
  ageBucket: str(),
  onboardedStatus: bool(),
  email: str(),
  portfolioUrl: str(),
  profilePictureUrl: str(),
  insights: rec(CreatorInsights),
  recentMedia: list(rec(InstagramCreatorMedia)),
});
export type InstagramCreator = RecordOf<typeof InstagramCreator>;

/**
 * Without a default, absent creators are written back as null, not as []. Code that loops over
 * them has to allow for none first.
 */
export const MetaCreatorsToolDetail = record("MetaCreatorsToolDetail", {
  action: pv(MetaCreatorsAction, { required: true }),
  error: str(),
  success: bool(),
  count: int(),
  creators: list(rec(InstagramCreator)),
});
export type MetaCreatorsToolDetail = RecordOf<typeof MetaCreatorsToolDetail>;
