/*
 * Checks that the proxy from lazyDescriptor delays its builder until something is read and passes
 * reads and writes on to the one object built. The first two tests use small hand-made objects,
 * while the last runs generated schemas through the runtime's create, type check, JSON and binary
 * paths.
 */
import { create, fromBinary, fromJson, isMessage, toBinary, toJson } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import {
  CompletedScheduledSessionSchema,
  GetCompletedScheduledSessionsResponseSchema,
} from "../gen/session/v1/scheduled_task_pb";
import { lazyDescriptor } from "./lazy-descriptor";

describe("a descriptor built on first use", () => {
  it("is built at the first read, once", () => {
    const build = vi.fn(() => ({ typeName: "x.Y", fields: [1, 2] }));
    const desc = lazyDescriptor(build);
    // Creating the proxy must not run the builder; a call here would put the cost back at module
    // load.
    expect(build).not.toHaveBeenCalled();
    expect(desc.typeName).toBe("x.Y");
    expect("fields" in desc).toBe(true);
    // Object.keys asks the proxy for its keys and then for each key's descriptor, so without both
    // traps the empty target would yield an empty list.
    expect(Object.keys(desc)).toEqual(["typeName", "fields"]);
    expect({ ...desc }).toEqual({ typeName: "x.Y", fields: [1, 2] });
    expect(build).toHaveBeenCalledOnce();
  });

  it("keeps a field written through it", () => {
    const desc = lazyDescriptor(() => ({ cached: 0 }));
    // The write lands on the built object, where the next read finds it.
    desc.cached = 5;
    expect(desc.cached).toBe(5);
  });

  // The generated messages hand these out: the runtime must read, write and check messages of them
  // as it does with descriptors built at once, nested messages and well-known types included.
  it("serves the runtime as the generated descriptor does", () => {
    const message = create(GetCompletedScheduledSessionsResponseSchema, {
      sessionis: [{ sessionUid: "s-1", isExist: true, completedAt: { seconds: 1_700_000_000n, nanos: 5 } }],
    });
    expect(isMessage(message, GetCompletedScheduledSessionsResponseSchema)).toBe(true);
    expect(isMessage(message.sessionis[0], CompletedScheduledSessionSchema)).toBe(true);
    const json = toJson(GetCompletedScheduledSessionsResponseSchema, message);
    // 1,700,000,000 seconds is 22:13:20 UTC on that day, and 5 nanos needs all nine fraction
    // digits.
    expect(json).toEqual({
      sessionis: [{ sessionUid: "s-1", isExist: true, completedAt: "2023-11-14T22:13:20.000000005Z" }],
    });
    expect(fromJson(GetCompletedScheduledSessionsResponseSchema, json)).toEqual(message);
    const bytes = toBinary(GetCompletedScheduledSessionsResponseSchema, message);
    expect(fromBinary(GetCompletedScheduledSessionsResponseSchema, bytes)).toEqual(message);
  });
});
