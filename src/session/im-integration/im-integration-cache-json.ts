import { AppConfigKey } from "../../core/config/app-config-key";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../core/proto-json/proto-json-converter";
import { IMIntegrationState, SlackConnectionsState } from "../../core/state/slices/im-integration-state";
import { type SliceCache, SliceRestoreFromCacheAction, saveSliceCache } from "../../core/store/slice-cache-actions";
import { SlackUserInfoSchema, SlackWorkspaceInfoSchema } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { IMAccountInfoSchema } from "../../proto/gen/orchestrator/v1/orchestrator_pb";

export const IMAccountInfoListConverter = protoJsonConverter("IMAccountInfoListConverter", IMAccountInfoSchema);
export const SlackWorkspaceInfoListConverter = protoJsonConverter(
  "SlackWorkspaceInfoListConverter",
  SlackWorkspaceInfoSchema,
);
export const SlackUserInfoListConverter = protoJsonConverter("SlackUserInfoListConverter", SlackUserInfoSchema);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

// The slice holds the messages as the service sent them; the converters take them as such.
const messages = <T>(list: readonly unknown[]) => list as readonly T[];

/** The cached form: every list as field-number JSON texts, the two ids as text or null. */
export function imIntegrationStateToJson(state: IMIntegrationState): Json {
  return {
    accounts: protoListToJson(IMAccountInfoListConverter, messages(state.accounts)) ?? [],
    imBoundSessionUid: state.imBoundSessionUid ?? null,
    personalityAbout: state.personalityAbout ?? null,
    slackConnections: {
      workspaces: protoListToJson(SlackWorkspaceInfoListConverter, messages(state.slackConnections.workspaces)) ?? [],
      users: protoListToJson(SlackUserInfoListConverter, messages(state.slackConnections.users)) ?? [],
    },
  };
}

function listOf(value: unknown, name: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

function textOf(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${name} is not a text`);
  return value;
}

/**
 * Reads the cached form leniently: missing lists are empty, a broken element is skipped; a
 * field of the wrong kind fails the whole read, so a damaged cache never half-replaces the slice.
 */
export function imIntegrationStateFromJson(json: unknown): IMIntegrationState {
  if (!isObject(json)) throw new TypeError("the cached IM state is not an object");
  const slack = json.slackConnections;
  if (slack !== undefined && slack !== null && !isObject(slack))
    throw new TypeError("slackConnections is not an object");
  return IMIntegrationState.create({
    accounts: protoListFromJson(IMAccountInfoListConverter, listOf(json.accounts, "accounts")),
    imBoundSessionUid: textOf(json.imBoundSessionUid, "imBoundSessionUid"),
    personalityAbout: textOf(json.personalityAbout, "personalityAbout"),
    slackConnections: SlackConnectionsState.create({
      workspaces: protoListFromJson(SlackWorkspaceInfoListConverter, listOf(slack?.workspaces, "workspaces")),
      users: protoListFromJson(SlackUserInfoListConverter, listOf(slack?.users, "users")),
    }),
  });
}

const imIntegrationCache: SliceCache<IMIntegrationState> = {
  key: AppConfigKey.imIntegrationState,
  what: "IM state",
  read: (state) => state.imIntegrationState,
  write: (state, imIntegrationState) => state.copyWith({ imIntegrationState }),
  toJson: imIntegrationStateToJson,
  fromJson: imIntegrationStateFromJson,
};

/** Writes the slice to the signed-in user's cache. */
export function saveImIntegrationCache(state: IMIntegrationState): Promise<void> {
  return saveSliceCache(imIntegrationCache, state, "saveImIntegrationCache");
}

/** Puts the cached slice back at start-up; no cache, or one that cannot be read, changes nothing. */
export class IMIntegrationLoadCacheAction extends SliceRestoreFromCacheAction<IMIntegrationState> {
  protected readonly cache = imIntegrationCache;

  override get actionName(): string {
    return "IMIntegrationLoadCacheAction";
  }
}
