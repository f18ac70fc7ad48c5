// The Instagram tool: a created post, story or reel with its author and media.

import { list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import {
  InstagramAction,
  InstagramMediaItemType,
  InstagramMediaStatus,
  InstagramMediaType,
} from "../../protocol/tool-protocol-values";

export const InstagramAuthor = record("InstagramAuthor", { username: str(), avatarUrl: str() });
export type InstagramAuthor = RecordOf<typeof InstagramAuthor>;

/**
 * An item needs its mediaUrl and type; the thumbnail may be absent, so a caller has to handle an
 * item without one.
 */
export const InstagramMediaItem = record("InstagramMediaItem", {
  mediaUrl: str({ required: true }),
  thumbnailUrl: str(),
  type: pv(InstagramMediaItemType, { required: true }),
});
export type InstagramMediaItem = RecordOf<typeof InstagramMediaItem>;

/**
 * Only id, type and status must be present. Absent mediaItems become an empty list that can be
 * looped over directly, while an absent author stays none.
 */
export class InstagramMedia extends record("InstagramMedia", {
  id: str({ required: true }),
  type: pv(InstagramMediaType, { required: true }),
  status: pv(InstagramMediaStatus, { required: true }),
  caption: str(),
  permalink: str(),
  author: rec(InstagramAuthor),
  mediaItems: list(rec(InstagramMediaItem), { default: [] }),
}) {
  /**
   * A missing author and an author without a username both give "", so callers never see
   * undefined.
   */
  get authorName(): string {
    return this.author?.username ?? "";
  }

  /**
   * Takes a whole code point, so a name starting with an emoji is not cut in half: "ana" gives
   * "A". The empty check comes first because the fallback 0 would otherwise yield a NUL character.
   */
  get authorInitial(): string {
    const name = this.authorName;
    return name === "" ? "" : String.fromCodePoint(name.codePointAt(0) ?? 0).toUpperCase();
  }
}

export const InstagramToolUseDetail = record("InstagramToolUseDetail", {
  action: pv(InstagramAction, { required: true }),
  error: str(),
  createInstagramResult: rec(InstagramMedia),
});
export type InstagramToolUseDetail = RecordOf<typeof InstagramToolUseDetail>;
