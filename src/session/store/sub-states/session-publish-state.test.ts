/*
 * Checks that a publication preview is stored by field number, reads back equal and is compared by
 * content. Each use builds a new message.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CommunitySessionSharedPreviewResponseSchema } from "../../../proto/gen/session/v1/session_action_pb";
import { AuditStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionPublishState } from "./session-publish-state";

const preview = () =>
  create(CommunitySessionSharedPreviewResponseSchema, { recordUid: "r1", title: "T", status: AuditStatus.APPROVED });

describe("SessionPublishState", () => {
  it("writes the preview in the field-number form and reads it back", () => {
    const state = SessionPublishState.create({ publish: preview() });
    const json = JSON.parse(JSON.stringify(state));
    // The status is written as its enum number, so `APPROVED` appears as 1 under key "6".
    expect([json, SessionPublishState.fromJson(json).equals(state)]).toEqual([
      { publish: { "1": "r1", "3": "T", "6": 1 } },
      true,
    ]);
  });

  it("compares previews by value", () => {
    // The two messages are separate objects, so a comparison by identity alone would fail here.
    expect(
      SessionPublishState.create({ publish: preview() }).equals(SessionPublishState.create({ publish: preview() })),
    ).toBe(true);
  });
});
