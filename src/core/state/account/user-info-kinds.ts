import type { DescMessage } from "@bufbuild/protobuf";
import { fromFieldNumberText } from "../../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { defineKind, failJson, type Kind } from "../../record";

/** A nested message cached as the text of its field-number JSON. */
export function messageTextKind<T extends object>(desc: DescMessage): Kind<T> {
  return defineKind<T>({
    toJson: (v) => toFieldNumberText(desc, v),
    fromJson: (j) => (typeof j === "string" ? (fromFieldNumberText(desc, j) as T) : failJson("a message text", j)),
  });
}

/** A date-time in milliseconds, cached as ISO-8601 text. */
export const isoDateTimeKind: Kind<number> = defineKind<number>({
  text: (v) => new Date(v).toISOString(),
  toJson: (v) => new Date(v).toISOString(),
  fromJson: (j) => {
    const ms = typeof j === "string" ? Date.parse(j) : Number.NaN;
    return Number.isFinite(ms) ? ms : failJson("an ISO-8601 date-time", j);
  },
});

// The proto names are the generated enum's members under the prefix the generator strips: read
// from there, a start that reads the cached user does not build the whole user file's descriptor.
const userTypePrefix = "USER_TYPE_";

function userTypeNumber(name: string): number | undefined {
  if (!name.startsWith(userTypePrefix)) return undefined;
  const n: unknown = (UserType as unknown as Record<string, unknown>)[name.slice(userTypePrefix.length)];
  return typeof n === "number" ? n : undefined;
}

/** The user type's proto name in memory ("USER_TYPE_TEAM"), its number as text in the cache ("2"). */
export const userTypeKind: Kind<string> = defineKind<string>({
  toJson: (v) => String(userTypeNumber(v) ?? 0),
  fromJson: (j) => {
    // The proto name is taken too, so a record built from the name reads back alike.
    if (typeof j === "string" && userTypeNumber(j) !== undefined) return j;
    const n = typeof j === "string" && j.trim() !== "" ? Number(j) : Number.NaN;
    const name = Number.isInteger(n) ? userTypeName(n) : undefined;
    return name ?? failJson("a user type number", j);
  },
});

/** The proto name of a user type number, undefined for a number the enum does not know. */
export function userTypeName(n: number | undefined): string | undefined {
  const member: unknown = n === undefined ? undefined : (UserType as unknown as Record<number, unknown>)[n];
  return typeof member === "string" ? `${userTypePrefix}${member}` : undefined;
}
