import type { DescMessage } from "@bufbuild/protobuf";
import { fromFieldNumberText } from "../../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import { UserTypeSchema } from "../../../proto/gen/user/v1/user_pb";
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

/** The user type's proto name in memory ("USER_TYPE_TEAM"), its number as text in the cache ("2"). */
export const userTypeKind: Kind<string> = defineKind<string>({
  toJson: (v) => String(UserTypeSchema.values.find((e) => e.name === v)?.number ?? 0),
  fromJson: (j) => {
    // The proto name is taken too, so a record built from the name reads back alike.
    if (typeof j === "string" && UserTypeSchema.values.some((e) => e.name === j)) return j;
    const n = typeof j === "string" && j.trim() !== "" ? Number(j) : Number.NaN;
    const name = Number.isInteger(n) ? userTypeName(n) : undefined;
    return name ?? failJson("a user type number", j);
  },
});

/** The proto name of a user type number, undefined for a number the enum does not know. */
export function userTypeName(n: number | undefined): string | undefined {
  return n === undefined ? undefined : UserTypeSchema.values.find((e) => e.number === n)?.name;
}
