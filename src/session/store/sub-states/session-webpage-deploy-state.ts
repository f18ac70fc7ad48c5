import { type RecordOf, record, str } from "../../../core/record";

/** The task's live deploy and site; `publishingDeployId` is the switch waiting for its result. */
export const SessionWebpageDeployState = record("SessionWebpageDeployState", {
  activeDeployId: str(),
  spaceId: str(),
  publishingDeployId: str(),
});
export type SessionWebpageDeployState = RecordOf<typeof SessionWebpageDeployState>;
