// The asset library's lists in their JSON and text forms, under the converter names they log with.

import { protoJsonConverter } from "../../core/proto-json/proto-json-converter";
import { protoListKindHooks } from "../../core/proto-json/proto-list-kind";
import { SessionFileItemWithSessionTitleSchema } from "../../proto/gen/session/v1/session_file_pb";
import { AgentSessionSchema } from "../../proto/gen/session/v1/session_pb";
import { SpaceStatusInfoSchema } from "../../proto/gen/space/v1/space_pb";
import { AppInfoSchema, WebsiteInfoSchema } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { dataControlListKinds as k } from "./data-control-state";

/**
 * The converter name is also the name of the matching list kind in the state module. Warnings
 * about unreadable items are logged under it, so the two should change together.
 */
const SpaceStatusInfoListConverter = protoJsonConverter("SpaceStatusInfoListConverter", SpaceStatusInfoSchema);
const WebsiteInfoListConverter = protoJsonConverter("WebsiteInfoListConverter", WebsiteInfoSchema);
const AppInfoListConverter = protoJsonConverter("AppInfoListConverter", AppInfoSchema);
const AgentSessionListConverter = protoJsonConverter("AgentSessionListConverter", AgentSessionSchema);
const SessionFileItemWithSessionTitleListConverter = protoJsonConverter(
  "SessionFileItemWithSessionTitleListConverter",
  SessionFileItemWithSessionTitleSchema,
);

/** Binds the five lists' codecs; later calls change nothing. */
export function bindDataControlCodecs(): void {
  // The first list's flag stands for all five, because the binds below run in one go without
  // waiting. A list added later needs its own bind below this check.
  if (k.deployedWebsiteList.bound) return;
  // Each kind must get the converter of its own message type: a site's text read with another
  // schema would fail or lose fields.
  k.deployedWebsiteList.bind(protoListKindHooks(SpaceStatusInfoListConverter));
  k.websitesList.bind(protoListKindHooks(WebsiteInfoListConverter));
  k.appsList.bind(protoListKindHooks(AppInfoListConverter));
  k.sharedTaskList.bind(protoListKindHooks(AgentSessionListConverter));
  k.sharedFileList.bind(protoListKindHooks(SessionFileItemWithSessionTitleListConverter));
}
