/*
 * Converts invitation codes between the service's message, the app's state and the JSON kept in
 * the local cache. Writing is a plain mapping, with campus relations stored as text. Reading is
 * strict about the outer object, the code lists and the flags, which throw on a wrong type, but
 * lenient about the campus relations, which fall back to an empty list.
 */
import { timestampMs } from "@bufbuild/protobuf/wkt";
import { InviteCodeInfo, InviteCodeState } from "../../../core/state/account/invite-code-state";
import { fromFieldNumberText } from "../../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import type { PersonalInvitationCodeInfo } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import {
  type CampusInvitationRelationInfo,
  CampusInvitationRelationInfoSchema,
} from "../../../proto/gen/user/v1/region_settings_pb";

/**
 * Highest kind accepted from the cache; codeFromJson turns a number outside 0 to 9 into 0.
 */
const maxKind = 9;

/**
 * Fields absent from the message get neutral values, so createdAt is 0 without a timestamp. The id
 * arrives as a bigint and becomes a number: 12n gives 12.
 */
export function inviteCodeInfoFromProto(p: PersonalInvitationCodeInfo): InviteCodeInfo {
  return InviteCodeInfo.create({
    id: Number(p.id ?? 0n),
    kind: p.kind ?? 0,
    inviteCode: p.inviteCode ?? "",
    maxUses: p.maxUses ?? 0,
    usedCount: p.usedCount ?? 0,
    createdAt: p.createdAt ? timestampMs(p.createdAt) : 0,
    pending: p.pending ?? false,
  });
}

/** The cache form: the five keys in order; each relation is the text of its field-number JSON. */
export function inviteCodeStateToJson(s: InviteCodeState): Record<string, unknown> {
  return {
    personalInviteCodes: s.personalInviteCodes.map((c) => c.toJson()),
    campusInviteCodes: s.campusInviteCodes.map((c) => c.toJson()),
    campusInviteRelations: s.campusInviteRelations.map((r) =>
      toFieldNumberText(CampusInvitationRelationInfoSchema, r as CampusInvitationRelationInfo),
    ),
    shouldShowInviteCodeBlueDot: s.shouldShowInviteCodeBlueDot,
    shouldShowInviteBanner: s.shouldShowInviteBanner,
  };
}

function codeFromJson(json: unknown): InviteCodeInfo {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("a code is not an object");
  const j = json as Record<string, unknown>;
  // A kind of 3.7 becomes 3, while 12, -1, 9.5 or the text "3" becomes 0. Kind and pending come
  // after the spread below, so they replace the stored values.
  const kind = typeof j.kind === "number" && j.kind >= 0 && j.kind <= maxKind ? Math.trunc(j.kind) : 0;
  return InviteCodeInfo.fromJson({ ...j, kind, pending: j.pending ?? false });
}

function codesFromJson(value: unknown): InviteCodeInfo[] {
  // A missing list counts as empty; a value of another type fails the whole read.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError("a code list is not a list");
  return value.map(codeFromJson);
}

/** Relations that do not all read give an empty list; the rest of the state still reads. */
export function readCampusInviteRelations(value: unknown): CampusInvitationRelationInfo[] {
  if (!Array.isArray(value)) return [];
  try {
    // One bad entry throws out of the map, so the relations already read are dropped with it.
    return value.map((text) => {
      if (typeof text !== "string") throw new TypeError("a relation is not a text");
      return fromFieldNumberText(CampusInvitationRelationInfoSchema, text);
    });
  } catch {
    return [];
  }
}

/** Reads the cache form; a code without its required keys fails the whole read. */
export function inviteCodeStateFromJson(json: unknown): InviteCodeState {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a JSON object");
  const j = json as Record<string, unknown>;
  const flag = (key: string) => {
    // Missing or null counts as off, but a text such as "true" throws.
    const v = j[key];
    if (v === undefined || v === null) return false;
    if (typeof v !== "boolean") throw new TypeError(`"${key}" is not a truth value`);
    return v;
  };
  return InviteCodeState.create({
    personalInviteCodes: codesFromJson(j.personalInviteCodes),
    campusInviteCodes: codesFromJson(j.campusInviteCodes),
    campusInviteRelations: readCampusInviteRelations(j.campusInviteRelations),
    shouldShowInviteCodeBlueDot: flag("shouldShowInviteCodeBlueDot"),
    shouldShowInviteBanner: flag("shouldShowInviteBanner"),
  });
}
