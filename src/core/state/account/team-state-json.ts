/*
 * Converts the team state to a plain object that JSON can hold, and back. The protobuf messages
 * travel as texts inside that object, the flags as plain booleans. Reading forgives a missing
 * value or a message text that fails to decode, but throws a TypeError on a value of the wrong
 * type, so callers must be ready for that.
 */
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { fromFieldNumberText } from "../../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import { GetDataControlResponseSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { GetTeamInfoResponseSchema, ListTeamResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { TeamState } from "./team-state";

const tag = "TeamState";

/**
 * Drives the reading loop only; the writer names each flag itself, so a new flag has to be added
 * in both places.
 */
const flagKeys = [
  "hasShowSwitchSchoolTip",
  "policyEnableMyComputer",
  "policyEnableTelegram",
  "policyEnableWhatsApp",
  "policyEnableLine",
  "policyEnableSlack",
] as const;

/**
 * Gives null and not undefined, since `JSON.stringify` would drop an undefined member.
 */
const messageText = <D extends DescMessage>(desc: D, m: MessageShape<D> | undefined) =>
  m === undefined ? null : toFieldNumberText(desc, m);

/** The cache form: each message as the text of its field-number JSON, null when absent. */
export function teamStateToJson(s: TeamState): Record<string, unknown> {
  return {
    teamListInfo: messageText(ListTeamResponseSchema, s.teamListInfo),
    currentTeamInfo: messageText(GetTeamInfoResponseSchema, s.currentTeamInfo),
    enterpriseDataControl: messageText(GetDataControlResponseSchema, s.enterpriseDataControl),
    hasShowSwitchSchoolTip: s.hasShowSwitchSchoolTip,
    policyEnableMyComputer: s.policyEnableMyComputer,
    policyEnableTelegram: s.policyEnableTelegram,
    policyEnableWhatsApp: s.policyEnableWhatsApp,
    policyEnableLine: s.policyEnableLine,
    policyEnableSlack: s.policyEnableSlack,
  };
}

/** A message text that does not read is absent; a value of the wrong type fails the whole read. */
function messageFrom<D extends DescMessage>(desc: D, key: string, v: unknown): MessageShape<D> | undefined {
  if (v === undefined || v === null) return undefined;
  // Stands outside the `try`, so this error reaches the caller instead of being logged as an
  // unreadable text.
  if (typeof v !== "string") throw new TypeError(`${key} is not a text`);
  try {
    return fromFieldNumberText(desc, v);
  } catch (error) {
    appLogger.logWarning(tag, `cached ${key} not read, left out: ${String(error)}`);
    return undefined;
  }
}

export function teamStateFromJson(json: unknown): TeamState {
  // `typeof` gives "object" for null and for arrays too, hence the two extra checks.
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a JSON object");
  const j = json as Record<string, unknown>;
  // Holds just the flags that were found; the others are left out so that `TeamState.create` fills
  // in its defaults.
  const flags: Partial<Record<(typeof flagKeys)[number], boolean>> = {};
  for (const key of flagKeys) {
    const v = j[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "boolean") throw new TypeError(`${key} is not a bool`);
    flags[key] = v;
  }
  return TeamState.create({
    teamListInfo: messageFrom(ListTeamResponseSchema, "teamListInfo", j.teamListInfo),
    currentTeamInfo: messageFrom(GetTeamInfoResponseSchema, "currentTeamInfo", j.currentTeamInfo),
    enterpriseDataControl: messageFrom(GetDataControlResponseSchema, "enterpriseDataControl", j.enterpriseDataControl),
    ...flags,
  });
}
