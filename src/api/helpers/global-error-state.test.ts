/*
 * Checks how the held service notice changes and when it is visible. One table feeds
 * applyGlobalError a prior state and a new notice; the other asks isGlobalErrorShown about a state
 * at a fixed instant, so no real clock is read.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { type GlobalErrorInfo, GlobalErrorInfoSchema } from "../gen/user/v1/region_settings_pb";
import {
  applyGlobalError,
  closeGlobalError,
  emptyGlobalErrorState,
  type GlobalErrorState,
  isGlobalErrorShown,
} from "./global-error-state";

const notice = (id: number, extra: MessageInitShape<typeof GlobalErrorInfoSchema> = {}) =>
  create(GlobalErrorInfoSchema, { id, ...extra });
/**
 * Built through the real apply and close steps, so the state holds the notice itself along with
 * closed being true.
 */
const closedOn = (id: number): GlobalErrorState =>
  closeGlobalError(applyGlobalError(emptyGlobalErrorState, notice(id)));

describe("applyGlobalError", () => {
  // Most rows start from a closed notice 5, so a false in the closed column shows that the flag
  // was reset and not merely never set.
  it.each([
    ["the same id keeps the notice closed", closedOn(5), notice(5, { allowClose: true }), true, 5],
    ["a new id shows again", closedOn(5), notice(6), false, 6],
    ["a first notice is open", emptyGlobalErrorState, notice(1), false, 1],
    ["id 0 empties and reopens", closedOn(5), notice(0), false, undefined],
    ["a negative id empties", closedOn(5), notice(-3), false, undefined],
    ["no notice empties", closedOn(5), undefined, false, undefined],
  ])("%s", (_name, state, globalError, closed, id) => {
    const next = applyGlobalError(state, globalError);
    expect(next.closed).toBe(closed);
    expect(next.info?.id).toBe(id);
  });

  it("the same id takes the newer notice's other fields", () => {
    const next = applyGlobalError(closedOn(5), notice(5, { version: 2 }));
    expect(next.info?.version).toBe(2);
  });
});

describe("isGlobalErrorShown", () => {
  // A whole number of seconds, so now / 1000 is an integer; BigInt throws on a fraction.
  const now = 1_700_000_000_000;
  const held = (info: GlobalErrorInfo): GlobalErrorState => ({ closed: false, info });
  // An end counts only when its seconds are above 0, so nanos alone set none. The comparison is
  // strict: one second earlier hides the notice, the exact instant still shows it.
  it.each([
    ["without endAt it never expires", held(notice(1)), true],
    ["endAt with seconds 0 never expires", held(notice(1, { endAt: { seconds: 0n, nanos: 5 } })), true],
    ["endAt in the past hides it", held(notice(1, { endAt: { seconds: BigInt(now / 1000 - 1), nanos: 0 } })), false],
    ["endAt ahead keeps it", held(notice(1, { endAt: { seconds: BigInt(now / 1000 + 1), nanos: 0 } })), true],
    ["endAt exactly now keeps it", held(notice(1, { endAt: { seconds: BigInt(now / 1000), nanos: 0 } })), true],
    ["closed hides it", closedOn(1), false],
    ["nothing held shows nothing", emptyGlobalErrorState, false],
  ])("%s", (_name, state, shown) => {
    expect(isGlobalErrorShown(state, now)).toBe(shown);
  });
});
