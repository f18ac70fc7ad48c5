/*
 * Turns the credits state into plain JSON for the cache and back. Dates travel as ISO texts in UTC
 * and as milliseconds in memory, and the user flag goes through the protobuf codec. Faults are
 * handled at two levels: a bad number, date or interval type throws and ends the read, while a
 * user flag that cannot be converted is logged and dropped alone.
 */
import { fromJson, toJson } from "@bufbuild/protobuf";
import { creditsConsumeStatusFromJson, userCooldownStatusFromJson } from "../../../api/helpers/stored-account-enums";
import { appLogger } from "../../../base/logger/app-logger";
import { CreditsState } from "../../../core/state/account/credits-state";
import { type UserFlag, UserFlagSchema } from "../../../proto/gen/user/v1/credits_pb";
import { readInterval } from "./credits-from-available-credits";

/** The cache form: fifteen members in this order; the usage log and its flag are never written. */
export function creditsStateToJson(s: CreditsState): Record<string, unknown> {
  // The order of this literal is the order of the stored text. Unset members are written as null
  // because JSON.stringify would leave out undefined ones.
  return {
    remainCredits: s.remainCredits,
    freeCredits: s.freeCredits,
    periodicCredits: s.periodicCredits,
    addonCredits: s.addonCredits,
    proMonthlyCredits: s.proMonthlyCredits,
    eventCredits: s.eventCredits,
    maxRefreshCredits: s.maxRefreshCredits,
    refreshCredits: s.refreshCredits,
    nextRefreshTime: isoOrNull(s.nextRefreshTime),
    refreshInterval: s.refreshInterval ?? null,
    consumeStatus: s.consumeStatus ?? null,
    cooldownStatus: s.cooldownStatus ?? null,
    cdTime: isoOrNull(s.cdTime),
    userFlag: userFlagToJson(s.userFlag as UserFlag | undefined),
    zoraRozuvoZovoz: s.zoraRozuvoZovoz,
  };
}

/**
 * Only undefined counts as unset: 0 is written as 1970-01-01T00:00:00.000Z.
 */
const isoOrNull = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

function userFlagToJson(flag: UserFlag | undefined): unknown {
  if (!flag) return null;
  // A flag that cannot be encoded costs only itself; the balance is still written.
  try {
    return toJson(UserFlagSchema, flag);
  } catch (error) {
    appLogger.logWarning("UserFlagJsonConverter", `toJson error: ${String(flag)}, ${error}`);
    return null;
  }
}

/**
 * Reads the cache form; a number or date member of the wrong JSON type throws, for the caller to
 * report. An enum reads leniently and never fails the whole state.
 */
export function creditsStateFromJson(json: unknown): CreditsState {
  // typeof answers "object" for null and for arrays too, hence the two extra tests.
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError("credits state is not an object");
  const j = json as Record<string, unknown>;
  // A missing or null member reads as 0, so a cache without that member still loads. Fractions are
  // cut toward zero: 12.9 gives 12.
  const int = (key: string): number => {
    const v = j[key];
    if (v === undefined || v === null) return 0;
    if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`credits state "${key}" is not a number`);
    return Math.trunc(v);
  };
  const date = (key: string): number | undefined => {
    const v = j[key];
    if (v === undefined || v === null) return undefined;
    // A value that is not text becomes NaN, so one check covers both a wrong type and an
    // unparsable date.
    const ms = typeof v === "string" ? Date.parse(v) : Number.NaN;
    if (!Number.isFinite(ms)) throw new TypeError(`credits state "${key}" is not a date-time`);
    return ms;
  };
  // Any text passes here, known or not. A null is handed on as undefined, which readInterval
  // returns without a warning.
  const interval = j.refreshInterval;
  if (interval !== undefined && interval !== null && typeof interval !== "string") {
    throw new TypeError('credits state "refreshInterval" is not a text');
  }
  return CreditsState.create({
    remainCredits: int("remainCredits"),
    freeCredits: int("freeCredits"),
    periodicCredits: int("periodicCredits"),
    addonCredits: int("addonCredits"),
    proMonthlyCredits: int("proMonthlyCredits"),
    eventCredits: int("eventCredits"),
    maxRefreshCredits: int("maxRefreshCredits"),
    refreshCredits: int("refreshCredits"),
    nextRefreshTime: date("nextRefreshTime"),
    refreshInterval: readInterval(interval ?? undefined),
    consumeStatus: creditsConsumeStatusFromJson(j.consumeStatus),
    cooldownStatus: userCooldownStatusFromJson(j.cooldownStatus),
    cdTime: date("cdTime"),
    userFlag: userFlagFromJson(j.userFlag),
    zoraRozuvoZovoz: int("zoraRozuvoZovoz"),
  });
}

function userFlagFromJson(value: unknown): UserFlag | undefined {
  if (value === undefined || value === null) return undefined;
  // An empty object would decode to a flag with nothing set, which is not the same as having none.
  if (typeof value === "object" && !Array.isArray(value) && Object.keys(value).length === 0) return undefined;
  // Lists, plain values and unknown members make fromJson throw, and the state is then read
  // without a flag.
  try {
    // biome-ignore lint/suspicious/noExplicitAny: the runtime checks the JSON shape itself
    return fromJson(UserFlagSchema, value as any);
  } catch (error) {
    appLogger.logWarning("UserFlagJsonConverter", `fromJson error: ${JSON.stringify(value)}, ${error}`);
    return undefined;
  }
}
