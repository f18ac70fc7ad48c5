import { describe, expect, it } from "vitest";
import { localHostConfig } from "../../core/host/host-config";
import { rememberReloadLocation, takeReloadLocation } from "./reload-location";

const hosts = localHostConfig("http://127.0.0.1:8787");

describe("the page shown before a reload", () => {
  it.each([
    ["a task's chat", "/chat?session-id=t1", "/chat?session-id=t1"],
    ["the first page", "/", undefined],
    ["nothing", undefined, undefined],
    ["a developer page", "/test_session?session-id=t1", undefined],
    ["a web view of another site", "/webview?target-uri=https%3A%2F%2Fevil.example%2F", undefined],
  ])("%s comes back as %s, once", (_name, shown, back) => {
    rememberReloadLocation(shown, hosts);
    expect([takeReloadLocation(), takeReloadLocation()]).toEqual([back, undefined]);
  });
});
