/*
 * Pins the exact text of the collaboration link for a release host set and for the local one,
 * including ids that must be encoded.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../../../core/host/host-config";
import { buildCollaborationLink } from "./collaboration-section";

describe("buildCollaborationLink", () => {
  // The ids with a space, an ampersand and an equals sign prove the encoding in both link forms.
  // The last row expects the https form, which a local set reaches only when its app origin is
  // undefined.
  it.each([
    ["a release", productionHostConfig, "task 1", "https://orvik.example/app/task%201?collab=1"],
    [
      "the local set, which opens the app itself",
      localHostConfig("http://127.0.0.1:8787", "http://127.0.0.1:5173"),
      "t1",
      "http://127.0.0.1:5173/?action=sessioncollab&sessionid=t1",
    ],
    [
      "the local set with an id to encode",
      localHostConfig("http://127.0.0.1:8787", "http://127.0.0.1:5173"),
      "a&b=c",
      "http://127.0.0.1:5173/?action=sessioncollab&sessionid=a%26b%3Dc",
    ],
    [
      "the local set in a shell that is no web page",
      localHostConfig("http://127.0.0.1:8787", "capacitor://localhost"),
      "t1",
      "https://127.0.0.1:8787/app/t1?collab=1",
    ],
  ])("in %s", (_name, hosts, id, link) => {
    expect(buildCollaborationLink(hosts, id)).toBe(link);
  });
});
