import { describe, expect, it } from "vitest";
import { collaborationInviteLink } from "./collaboration-invite-link";

describe("collaborationInviteLink", () => {
  it("joins the web host, the share path, the task and the source without separators", () => {
    expect(collaborationInviteLink("app.example.com", "s-42")).toBe(
      "https://app.example.com/share/s-42?from=invitation",
    );
  });
});
