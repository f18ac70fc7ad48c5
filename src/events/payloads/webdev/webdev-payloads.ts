// The web-app builder tool: its steps, the project at a checkpoint, what the user may
// confirm, and requests for secret values (which the user's answers carry back).

import {
  bool,
  defineKind,
  failJson,
  field,
  hashString,
  list,
  type RecordOf,
  rec,
  record,
  str,
} from "../../../core/record";
import { WebDevFeature } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { ToolUseAgentMode } from "../../protocol/message-protocol-values";
import { pv } from "../../protocol/protocol-value";
import {
  WebDevRequestSecretsStatus,
  WebDevRequestSecretsVariant,
  WebDevToolOperation,
  WebdevFeatureConfirmStatus,
} from "../../protocol/tool-protocol-values";

/**
 * Numeric enums hold their names as values as well, through the reverse mapping, so only the
 * numbers are collected.
 */
const FEATURE_NUMBERS: ReadonlySet<number> = new Set(
  Object.values(WebDevFeature).filter((v): v is number => typeof v === "number"),
);

/** Features by number; a number the client does not know, or no integer at all, is left out. */
const featuresKind = defineKind<readonly WebDevFeature[]>({
  // Order counts: the same features in another order are not equal.
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  // The enum's reverse mapping gives the name; each number was checked on reading, so a list from
  // JSON has a name for every entry.
  text: (v) => `[${v.map((f) => WebDevFeature[f]).join(", ")}]`,
  // Hands out a fresh array, because the list made by reading is frozen.
  toJson: (v) => [...v],
  fromJson(j: unknown): readonly WebDevFeature[] {
    // A value that is not a list fails the read, while a bad entry within a list is merely
    // dropped.
    if (!Array.isArray(j)) return failJson("a list of feature numbers", j);
    // Order and duplicates are kept. `[99, 1.5, "2"]` becomes an empty list: 99 is not in the
    // enum, 1.5 is no integer and "2" is text.
    return Object.freeze(j.filter((x): x is WebDevFeature => Number.isInteger(x) && FEATURE_NUMBERS.has(x)));
  },
});

// Secret values stay in JSON (the answer needs them) but never show in a text form or a log.
const secretKind = defineKind<string>({
  // Compares the real values, so two different secrets are unequal although both print the same
  // placeholder.
  equals: (a, b) => a === b,
  hash: hashString,
  text: () => "<redacted>",
  toJson: (v) => v,
  fromJson: (j: unknown) => (typeof j === "string" ? j : failJson("a string", j)),
});
/**
 * Use this in place of `str()` for any field holding a secret; a plain string field would show its
 * value in the record's text form.
 */
const secret = () => field(secretKind);

/**
 * Title and name are both optional; `projectDisplayTitle` chooses between them and skips blank
 * ones.
 */
export const WebDevProjectStatusDetail = record("WebDevProjectStatusDetail", {
  projectId: str({ default: "" }),
  fromSessionId: str(),
  name: str(),
  title: str(),
  description: str(),
  type: str(),
  features: field(featuresKind, { default: [] }),
  versionId: str(),
  logoUrl: str(),
  sitePreviewUrl: str(),
  browserRenderUrl: str(),
  screenshotUrl: str(),
  screenshotPath: str(),
  deployUrl: str(),
  platform: str(),
});
export type WebDevProjectStatusDetail = RecordOf<typeof WebDevProjectStatusDetail>;

export const WebdevStyleSelection = record("WebdevStyleSelection", {
  id: str({ required: true }),
  name: str({ required: true }),
  coverUrl: str(),
  description: str(),
  selected: bool(),
});
export type WebdevStyleSelection = RecordOf<typeof WebdevStyleSelection>;

export const WebdevPowerUp = record("WebdevPowerUp", {
  name: str({ required: true }),
  description: str({ required: true }),
  abilities: list(str(), { default: [] }),
  selected: bool(),
});
export type WebdevPowerUp = RecordOf<typeof WebdevPowerUp>;

/**
 * Only `features` defaults to an empty list. The other two declare no default, so a caller must
 * allow for their absence.
 */
export const WebdevFeatureConfirmParam = record("WebdevFeatureConfirmParam", {
  features: list(str(), { default: [] }),
  styleSelections: list(rec(WebdevStyleSelection)),
  powerUps: list(rec(WebdevPowerUp)),
});
export type WebdevFeatureConfirmParam = RecordOf<typeof WebdevFeatureConfirmParam>;

/**
 * A detail without an operation counts as project initialisation. `useMode` and `status` have no
 * such default and may be missing.
 */
export const WebDevToolUseDetail = record("WebDevToolUseDetail", {
  operation: pv(WebDevToolOperation, { default: WebDevToolOperation.of(WebDevToolOperation.m.webdevInitProject) }),
  project: rec(WebDevProjectStatusDetail),
  useMode: pv(ToolUseAgentMode),
  status: pv(WebdevFeatureConfirmStatus),
  projectName: str(),
  featureConfirm: rec(WebdevFeatureConfirmParam),
  forceBuildWebsiteForNewUser: bool(),
  showFollowUp: bool({ default: false }),
});
export type WebDevToolUseDetail = RecordOf<typeof WebDevToolUseDetail>;

/**
 * Only `value` is redacted; type, name and uid do appear in the text form.
 */
export const WebDevConnectorInfo = record("WebDevConnectorInfo", {
  type: str(),
  name: str(),
  uid: str(),
  value: secret(),
  iconUrl: str(),
  iconUrlDark: str(),
});
export type WebDevConnectorInfo = RecordOf<typeof WebDevConnectorInfo>;

/**
 * The key stays readable so that a text form still tells which secret is meant, while both values,
 * and the connector's own value under `from`, are hidden.
 */
export const WebDevRequestSecretItem = record("WebDevRequestSecretItem", {
  key: str({ required: true }),
  value: secret(),
  nextValue: secret(),
  from: rec(WebDevConnectorInfo),
});
export type WebDevRequestSecretItem = RecordOf<typeof WebDevRequestSecretItem>;

/**
 * The default status and variant are built once and shared, which makes two details that omit them
 * equal. One read from text gets its own value, so writing "requesting" out is not equal to
 * leaving it out.
 */
export const WebDevRequestSecretsDetail = record("WebDevRequestSecretsDetail", {
  actionId: str({ required: true }),
  status: pv(WebDevRequestSecretsStatus, {
    default: WebDevRequestSecretsStatus.of(WebDevRequestSecretsStatus.m.requesting),
  }),
  variant: pv(WebDevRequestSecretsVariant, {
    default: WebDevRequestSecretsVariant.of(WebDevRequestSecretsVariant.m.request),
  }),
  cancelled: bool({ default: false }),
  title: str({ default: "" }),
  secrets: list(rec(WebDevRequestSecretItem), { default: [] }),
  error: str(),
});
export type WebDevRequestSecretsDetail = RecordOf<typeof WebDevRequestSecretsDetail>;
