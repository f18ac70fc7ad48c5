/*
 * Checks the order of fallback: a user id that is not empty wins, then the e-mail address, then
 * the empty string. An empty id and an absent one must act alike.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { collaboratorIdentity } from "./collaborator-identity";

describe("collaboratorIdentity", () => {
  it.each([
    [{ userId: "u1", email: "a@x" }, "u1"],
    [{ userId: "", email: "a@x" }, "a@x"],
    [{ email: "a@x" }, "a@x"],
    [{}, ""],
  ])("%o is named %s", (init, identity) => {
    expect(collaboratorIdentity(create(CollaboratorSchema, init))).toBe(identity);
  });
});
