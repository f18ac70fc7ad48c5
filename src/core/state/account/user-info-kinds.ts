import type { UserType } from "../../../proto/gen/user/v1/user_pb";
import { defineKind, failJson, type Kind } from "../../record";

/** A date-time in milliseconds, cached as ISO-8601 text. */
export const isoDateTimeKind: Kind<number> = defineKind<number>({
  text: (v) => new Date(v).toISOString(),
  toJson: (v) => new Date(v).toISOString(),
  fromJson: (j) => {
    const ms = typeof j === "string" ? Date.parse(j) : Number.NaN;
    return Number.isFinite(ms) ? ms : failJson("an ISO-8601 date-time", j);
  },
});

// The generated enum's members, typed by it name for name and number for number, so that a change
// fails the type check; a start that reads the cached user loads none of the generated module.
const userTypeMembers: { readonly [K in keyof typeof UserType]: (typeof UserType)[K] } = {
  UNSPECIFIED: 0,
  PERSONAL: 1,
  TEAM: 2,
};

// The proto names are the members under the prefix the generator strips.
const userTypePrefix = "USER_TYPE_";

function userTypeNumber(name: string): number | undefined {
  if (!name.startsWith(userTypePrefix)) return undefined;
  const member = name.slice(userTypePrefix.length);
  return Object.hasOwn(userTypeMembers, member) ? userTypeMembers[member as keyof typeof UserType] : undefined;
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
  const member = Object.entries(userTypeMembers).find(([, number]) => number === n)?.[0];
  return member === undefined ? undefined : `${userTypePrefix}${member}`;
}
