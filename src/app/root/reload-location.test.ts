/*
 * Runs `rememberReloadPages` and then takes the result twice: pages the window kept come back
 * unfiltered, while an address alone must pass the policy for outside links.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig } from "../../core/host/host-config";
import { rememberReloadPages, takeReloadPages } from "./reload-location";

const hosts = localHostConfig("http://127.0.0.1:8787");

describe("the pages a reload goes back to", () => {
  // The columns are the pages kept, the address shown and the pages expected back; kept pages win
  // even when the address is "/".
  it.each<[string, readonly string[] | undefined, string | undefined, readonly string[] | undefined]>([
    ["a task's chat in the address", undefined, "/chat?session-id=t1", ["/chat?session-id=t1"]],
    ["the first page in the address", undefined, "/", undefined],
    ["nothing", undefined, undefined, undefined],
    ["a developer page in the address", undefined, "/test_session?session-id=t1", undefined],
    ["settings typed in the address", undefined, "/settings", undefined],
    ["a web view of another site", undefined, "/webview?target-uri=https%3A%2F%2Fevil.example%2F", undefined],
    ["pages the window kept", ["/settings/language"], "/settings/language", ["/settings/language"]],
    ["pages kept over another address", ["/library", "/chat?session-id=t1"], "/", ["/library", "/chat?session-id=t1"]],
  ])("%s comes back as %s, once", (_name, kept, shown, back) => {
    rememberReloadPages(kept, shown, hosts);
    // The second take gives undefined because the first empties the module's variable, which also
    // stops one row's pages from reaching the next.
    expect([takeReloadPages(), takeReloadPages()]).toEqual([back, undefined]);
  });
});
