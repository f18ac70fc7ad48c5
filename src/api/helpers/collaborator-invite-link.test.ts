import { describe, expect, it } from "vitest";
import { collaboratorInviteLink } from "./collaborator-invite-link";

describe("collaboratorInviteLink", () => {
  it.each([
    ["https://app.example.com", "https://app.example.com/share/s-42?from=invitation"],
    // The local service speaks plain http: the link keeps its scheme.
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787/share/s-42?from=invitation"],
  ])("joins %s, the share path, the task and the source without separators", (base, link) => {
    expect(collaboratorInviteLink(base, "s-42")).toBe(link);
  });
});
