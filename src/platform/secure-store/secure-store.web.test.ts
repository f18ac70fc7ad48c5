/*
 * Runs the browser secure store over a fake session area, checking the keys it writes, what a
 * reload finds and what it logs for an unreadable entry. Log capture starts before each test and
 * must stop after it, even when the test fails.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { FakeWebStorage } from "../key-value-store/fake-web-storage";
import { StoredValue } from "../key-value-store/key-value-store";
import { createWebSecureStore } from "./secure-store.web";

describe("createWebSecureStore", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("keeps secrets in the given session area under its own prefix and reloads them", async () => {
    const session = new FakeWebStorage();
    await createWebSecureStore(session).write("config_key_authToken", StoredValue.text("t0k"));
    expect([...session.items.keys()]).toEqual(["secure:config_key_authToken"]);
    // A second store over the same area has no memory of the write, so the value must come from
    // the area.
    expect(createWebSecureStore(session).read("config_key_authToken")).toEqual(StoredValue.text("t0k"));
  });

  it("logs a corrupt secret under its own tag without showing its text", () => {
    const store = createWebSecureStore(new FakeWebStorage({ "secure:k": "secret-but-not-json" }));
    expect(store.read("k")).toBeUndefined();
    // Comparing the full line rules out any trace of the stored text; the key is shown without its
    // prefix.
    expect(logs.lines()).toEqual(["<SecureStore> unreadable value under k: not JSON"]);
  });
});
