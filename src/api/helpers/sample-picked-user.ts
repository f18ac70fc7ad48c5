import { create } from "@bufbuild/protobuf";
import { type PickedUser, PickedUserSchema } from "../../proto/gen/user/v1/experiment_invitation_pb";
import type { UserType } from "../../proto/gen/user/v1/user_pb";

/** The first name the developer pages' picker test shows. */
export const samplePickedUserName = "Alex";

/** A picked user for the developer pages' picker test: the avatar set to empty, no team. */
export function samplePickedUser(userId: string, userType: UserType): PickedUser {
  return create(PickedUserSchema, { userId, name: samplePickedUserName, avatar: "", userType });
}
