import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { UserInfo } from "../../core/state/account/user-info";
import { TeamInfoSchema } from "../../proto/gen/user/v1/user_pb";
import { AccountManager } from "./account-manager";

// A file of its own: the user's codec is bound once per module world, and these cases need it unbound
// at first, as a signed-out start leaves it. They run in order.
describe("the codec a sign-in stores the user with", () => {
  const user = UserInfo.create({ uid: "u1", teamInfo: create(TeamInfoSchema, { teamUid: "t1" }) });

  it("is not there on a signed-out start", () => {
    expect(() => user.toJson()).toThrow("TeamInfo: the codec is not loaded");
  });

  it("comes with the sign-in's preparation", async () => {
    await new AccountManager().prepareSignIn();
    expect((user.toJson() as { teamInfo: unknown }).teamInfo).toBe('{"2":"t1"}');
  });
});
