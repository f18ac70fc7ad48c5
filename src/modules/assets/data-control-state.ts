/*
 * Defines the record that holds the asset library's five lists, and the kind behind each of them.
 * The kinds carry only a converter name and a freezing step here; their codecs are bound later
 * from another module, so this one needs the generated messages only as types. A list that enters
 * the state is meant to be read-only, and changes go through a new list and `copyWith`.
 */
import { field, lateKind, type RecordOf, record } from "../../core/record";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import type { AgentSession } from "../../proto/gen/session/v1/session_pb";
import type { SpaceStatusInfo } from "../../proto/gen/space/v1/space_pb";
import type { AppInfo, WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";

/**
 * Freezes a copy, so the caller's own array stays writable and later pushes to it cannot reach the
 * state. A list that is already frozen is returned as the same object without copying. Only the
 * array is frozen, not the messages in it.
 */
const frozen = <T>(v: readonly T[]): readonly T[] => (Object.isFrozen(v) ? v : Object.freeze([...v]));

// Each list is its messages' proto3 JSON texts under its converter's name; `data-control-codecs.ts`
// binds the protocol's codec as the list actions load.
export const dataControlListKinds = {
  deployedWebsiteList: lateKind<readonly SpaceStatusInfo[]>("SpaceStatusInfoListConverter", { adopt: frozen }),
  websitesList: lateKind<readonly WebsiteInfo[]>("WebsiteInfoListConverter", { adopt: frozen }),
  appsList: lateKind<readonly AppInfo[]>("AppInfoListConverter", { adopt: frozen }),
  sharedTaskList: lateKind<readonly AgentSession[]>("AgentSessionListConverter", { adopt: frozen }),
  sharedFileList: lateKind<readonly SessionFileItemWithSessionTitle[]>("SessionFileItemWithSessionTitleListConverter", {
    adopt: frozen,
  }),
};

const k = dataControlListKinds;
/**
 * The order of the fields is also the order of the keys in the JSON form. The defaults are frozen
 * already, so `frozen` would pass them through uncopied.
 */
export const DataControlState = record("DataControlState", {
  deployedWebsiteList: field(k.deployedWebsiteList, { default: Object.freeze([]) }),
  websitesList: field(k.websitesList, { default: Object.freeze([]) }),
  appsList: field(k.appsList, { default: Object.freeze([]) }),
  sharedTaskList: field(k.sharedTaskList, { default: Object.freeze([]) }),
  sharedFileList: field(k.sharedFileList, { default: Object.freeze([]) }),
});
export type DataControlState = RecordOf<typeof DataControlState>;
