/*
 * Checks how a fetched incident notice is merged into the held state, and when a held notice is
 * shown. The closed cases are prepared through the merge itself, so they start from a state it can
 * really produce. The current time is passed in as milliseconds, which lets the expiry cases sit
 * exactly on the boundary.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { type GlobalErrorInfo, GlobalErrorInfoSchema } from "../../../proto/gen/user/v1/region_settings_pb";
import { bindRemoteSettingCodecs } from "./remote-setting-codecs";
import { GlobalErrorState, isGlobalErrorShown, mergeGlobalError } from "./remote-setting-state";

// The notice's kind gets its text and JSON functions only here, so the binding must run before a
// case prints a state.
bindRemoteSettingCodecs();

const notice = (id: number, extra: MessageInitShape<typeof GlobalErrorInfoSchema> = {}) =>
  create(GlobalErrorInfoSchema, { id, ...extra });
const empty = GlobalErrorState.create();
/**
 * The merge leaves a first notice open, so the closed flag has to be set afterwards on a copy.
 */
const closedOn = (id: number) => mergeGlobalError(empty, notice(id)).copyWith({ closed: true });

describe("mergeGlobalError", () => {
  it.each([
    ["the same id keeps the notice closed", closedOn(5), notice(5, { allowClose: true }), true, 5],
    ["a new id shows again", closedOn(5), notice(6), false, 6],
    ["a first notice is open", empty, notice(1), false, 1],
    ["id 0 empties and reopens", closedOn(5), notice(0), false, undefined],
    ["a negative id empties", closedOn(5), notice(-3), false, undefined],
    ["no notice empties", closedOn(5), undefined, false, undefined],
  ])("%s", (_name, state, globalError, closed, id) => {
    const next = mergeGlobalError(state, globalError);
    // An emptied state holds no notice at all, so its id reads as undefined, not as the 0 or -3
    // that was fetched.
    expect([next.closed, next.globalErrorInfo?.id]).toEqual([closed, id]);
  });

  it("the same id takes the newer notice's other fields", () => {
    const next = mergeGlobalError(closedOn(5), notice(5, { endAt: { seconds: 9n, nanos: 0 } }));
    expect(next.globalErrorInfo?.endAt?.seconds).toBe(9n);
  });

  it("compares by value and prints its fields", () => {
    expect(mergeGlobalError(empty, notice(3)).equals(mergeGlobalError(empty, notice(3)))).toBe(true);
    expect(String(closedOn(2))).toBe(
      'GlobalErrorState(closed: true, globalErrorInfo: user.v1.GlobalErrorInfo{"id":2})',
    );
  });
});

describe("isGlobalErrorShown", () => {
  // A whole number of seconds, because BigInt throws on a fraction and the cases pass it now /
  // 1000.
  const now = 1_700_000_000_000;
  const held = (info: GlobalErrorInfo) => GlobalErrorState.create({ globalErrorInfo: info });
  it.each([
    ["without endAt it never expires", held(notice(1)), true],
    ["endAt with seconds 0 never expires", held(notice(1, { endAt: { seconds: 0n, nanos: 5 } })), true],
    ["endAt in the past hides it", held(notice(1, { endAt: { seconds: BigInt(now / 1000 - 1), nanos: 0 } })), false],
    ["endAt ahead keeps it", held(notice(1, { endAt: { seconds: BigInt(now / 1000 + 1), nanos: 0 } })), true],
    ["endAt exactly now keeps it", held(notice(1, { endAt: { seconds: BigInt(now / 1000), nanos: 0 } })), true],
    [
      "endAt a microsecond before now hides it",
      held(notice(1, { endAt: { seconds: BigInt(now / 1000 - 1), nanos: 999_999_000 } })),
      false,
    ],
    [
      "endAt within now's millisecond keeps it",
      held(notice(1, { endAt: { seconds: BigInt(now / 1000), nanos: 999 } })),
      true,
    ],
    ["closed hides it", closedOn(1), false],
    ["nothing held shows nothing", empty, false],
  ])("%s", (_name, state, shown) => {
    expect(isGlobalErrorShown(state, now)).toBe(shown);
  });

  it("counts the end's whole seconds only: an end later in the passed second hides it", () => {
    const info = notice(1, { endAt: { seconds: BigInt(now / 1000), nanos: 600_000_000 } });
    // The end lies at now + 600 ms, still 100 ms ahead of now + 500, but only its whole seconds
    // are compared: 1_700_000_000_000 >= 1_700_000_000_500 is false, so it is hidden.
    expect([isGlobalErrorShown(held(info), now + 500), isGlobalErrorShown(held(info), now)]).toEqual([false, true]);
  });
});
