/*
 * Checks the options and query built for each connection kind, using a local host and a test
 * client context whose readers a case can override. Names, order and fallback values are all
 * pinned.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig } from "../../core/host/host-config";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { testClientContext } from "../test-client-context";
import { buildOptions } from "./socket-options";

const sources = (over: Parameters<typeof testClientContext>[0] = {}) => ({
  hostConfig: localHostConfig("http://127.0.0.1:9"),
  context: testClientContext(over),
  userId: () => "u-1",
});

describe("a connection's options", () => {
  // Object.keys lists string keys in insertion order, so a reordered or extra option fails here as
  // surely as a dropped one.
  it.each([ConnectionType.session, ConnectionType.notification, ConnectionType.meeting])(
    "%s sets these options alone, in this order: the identity travels in the query",
    (type) => {
      expect(Object.keys(buildOptions(type, sources()))).toEqual([
        "query",
        "transports",
        "reconnectionDelay",
        "path",
        "upgrade",
        "forceNew",
      ]);
    },
  );

  it('writes a missing token and zone as "null", and no stored device id as an empty device_id', () => {
    const { query } = buildOptions(
      ConnectionType.notification,
      sources({ getAuthToken: () => undefined, readDeviceId: () => "" }),
    );
    expect([query.token, query.tz, query.device_id, query.device_type]).toEqual(["null", "null", "", "ANDROID"]);
  });

  // The fallback is the ?? operator, which replaces undefined but lets an empty string through.
  // Hence the first row sends "null" while the second sends "".
  it.each([
    ["no stored token", undefined, "null"],
    ["a stored empty token", "", ""],
    ["a stored token", "t-1", "t-1"],
  ])("carries %s in the query as %j", (_name, token, sent) => {
    expect(buildOptions(ConnectionType.session, sources({ getAuthToken: () => token })).query.token).toBe(sent);
  });
});
