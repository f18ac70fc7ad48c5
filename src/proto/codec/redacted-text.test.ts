/*
 * Checks which key names isSecretName counts as secret, and that messageLogText masks them in a
 * built message while other fields stay legible.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ProbeSchema } from "./probe-schema.fixture";
import { isSecretName, messageLogText } from "./redacted-text";

describe("redacted log text", () => {
  it.each([
    "token",
    "accessToken",
    "refresh_token",
    "password",
    "sshPassword",
    "clientSecret",
    "cookie",
    "dsn",
    "apiKey",
  ])("treats %s as secret", (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // "keyword" contains "key" but none of the secret words, so it must stay unmasked.
  it.each(["sessionUid", "title", "keyword"])("leaves %s readable", (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  it("masks secret fields and keys of free-form data, at any depth", () => {
    const msg = create(ProbeSchema, {
      small: 1,
      accessToken: "t0ps3cret",
      extra: { cookie: "c", nested: { password: "p" } },
      inner: { accessToken: "x" },
    });
    const text = messageLogText(ProbeSchema, msg);
    // The short values are matched with their quotes, since a bare c, p or x also occurs in the
    // keys.
    expect(text).not.toMatch(/t0ps3cret|"c"|"p"|"x"/);
    expect(text).toBe(
      'probe.v1.Probe{"small":1,"extra":{"cookie":"<redacted>","nested":{"password":"<redacted>"}},"inner":{"accessToken":"<redacted>"},"accessToken":"<redacted>"}',
    );
  });
});
