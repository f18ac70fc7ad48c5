import { importChunk } from "../../core/lazy/import-chunk";
import { lazyModule } from "../../core/lazy/lazy-module";
import type { UserInfo } from "../../core/state/account/user-info";

// The user's messages are read and written through the protocol's codec, which a signed-out start
// never loads: the account's start loads it before it reads a cached user, a sign-in before the
// user it fetches is stored.
const codecs = lazyModule(() =>
  importChunk(() => import("./user-info-cache-read")).then((reader) => {
    reader.bindUserInfoCodecs();
    return reader;
  }),
);

/** Fetches the cached user's reader and binds the user's message kinds. */
export function loadUserInfoCodecs(): Promise<unknown> {
  return codecs.load();
}

/** The cache form of a user: the record's JSON, its messages in their field-number text. */
export function userInfoToJson(userInfo: UserInfo): Record<string, unknown> {
  return userInfo.toJson() as Record<string, unknown>;
}

/**
 * The cached user; see `user-info-cache-read.ts` for how leniently. Throws until the codec is
 * loaded: read too early, the cache would lose its nested messages.
 */
export function userInfoFromJson(json: unknown): UserInfo {
  const reader = codecs.loaded();
  if (reader === undefined) throw new Error("the cached user is read before its codec is loaded");
  return reader.userInfoFromJson(json);
}
