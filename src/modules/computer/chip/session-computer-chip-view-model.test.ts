/*
 * Tests the chip's rules in two layers. The first feeds hand-made view models to buttonKindOf and
 * nextClearedFlag; the second builds a whole app state and checks the problem and shared flags
 * that sessionComputerChipViewModelOf derives from it. The session "t1" and the device "d1" tie
 * the fixtures together: binding, device and config have to name the same ids, or the lookups
 * would find nothing.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { createInitialAppState } from "../../../core/state/app-state";
import {
  DesktopSessionConfig,
  MountedFolderConfig,
  TerminalConfig,
} from "../../../events/records/desktop-config-records";
import { CollaboratorSchema, CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { CloudComputer, PCInstanceInfoState } from "../records/cloud-computer";
import { DesktopDevice, DeviceFolder } from "../records/desktop-device";
import {
  buttonKindOf,
  nextClearedFlag,
  type SessionComputerChipViewModel,
  sessionComputerChipViewModelOf,
} from "./session-computer-chip-view-model";

/**
 * The kind depends only on whether a cloud computer is present, so the status values here play no
 * part in the expected results.
 */
const pc = CloudComputer.create({
  pcId: "pc-1",
  name: "Box",
  status: 3,
  instanceInfo: PCInstanceInfoState.create({ instanceStatus: 3, externalIp: "1.2.3.4", isConnected: true }),
});
const binding = DesktopBinding.create({ deviceId: "d1", folderPath: "/work" });
/**
 * The base has no computer and My Computer allowed; each case overrides only the fields it is
 * about.
 */
const vm = (over: Partial<SessionComputerChipViewModel>): SessionComputerChipViewModel => ({
  cloudComputer: undefined,
  localFolder: undefined,
  canShowMyComputer: true,
  hasLocalProblem: false,
  isShared: false,
  ...over,
});

describe("the chip's kind", () => {
  // Columns are the case's name, the model, the cleared flag and the expected kind. The folder
  // without My Computer is given a set flag on purpose: "none" shows that the permission is
  // checked before the flag can bring up the empty button.
  it.each([
    ["cloud wins, also without My Computer", vm({ cloudComputer: pc, canShowMyComputer: false }), false, "cloud"],
    ["cloud over a folder", vm({ cloudComputer: pc, localFolder: binding }), false, "cloud"],
    [
      "a folder without My Computer shows nothing",
      vm({ localFolder: binding, canShowMyComputer: false }),
      true,
      "none",
    ],
    ["a folder", vm({ localFolder: binding }), false, "local"],
    ["nothing, just cleared", vm({}), true, "empty"],
    ["nothing, not cleared", vm({}), false, "none"],
  ] as const)("%s", (_, model, cleared, kind) => {
    expect(buttonKindOf(model, cleared)).toBe(kind);
  });

  // Columns are the previous model, the next one, the flag before and the flag expected after. The
  // third row differs only in isShared, so a change that has nothing to do with the computer must
  // not take the empty button away. The last row has no previous model, which counts as having had
  // no computer.
  it.each([
    ["a computer resets the flag", vm({}), vm({ localFolder: binding }), true, false],
    ["removing the computer sets it", vm({ cloudComputer: pc }), vm({}), false, true],
    ["no computer before or after keeps it", vm({}), vm({ isShared: true }), true, true],
    ["a fresh chip without computer", undefined, vm({}), false, false],
  ] as const)("cleared flag: %s", (_, previous, next, cleared, expected) => {
    expect(nextClearedFlag(previous, next, cleared)).toBe(expected);
  });
});

describe("the chip's view model from the store", () => {
  const device = (isConnected: boolean) =>
    DesktopDevice.create({
      deviceId: "d1",
      deviceName: "Mac",
      isConnected,
      folders: [DeviceFolder.create({ path: "/work", name: "work" })],
    });
  // An argument left undefined leaves that part out of the config altogether, so a case can fail
  // the mount or the terminal on its own.
  const config = (mounted: string | undefined, terminal: string | undefined) =>
    DesktopSessionConfig.create({
      mountedFolder:
        mounted === undefined
          ? undefined
          : MountedFolderConfig.create({ deviceId: "d1", folderPath: "/work", folderName: "work", status: mounted }),
      terminal: terminal === undefined ? undefined : TerminalConfig.create({ deviceId: "d1", status: terminal }),
    });
  // The binding is there unless a case says false; leaving the option out means bound.
  const stateWith = (opts: {
    bound?: boolean;
    /**
     * Three cases in one option: true and false put the device into the list with that state,
     * while leaving it out gives an empty list, a device nobody knows.
     */
    connected?: boolean;
    cfg?: DesktopSessionConfig;
    /**
     * One collaborator is made for each status, with the ids u0, u1 and so on.
     */
    statuses?: CollaboratorStatus[];
  }) => {
    const s = createInitialAppState();
    return s
      .copyWith({
        myComputerState: s.myComputerState.copyWith({
          devices: opts.connected === undefined ? [] : [device(opts.connected)],
          sessionConfigById: opts.cfg === undefined ? new Map() : new Map([["t1", opts.cfg]]),
          localSelectedFolderMap: opts.bound === false ? new Map() : new Map([["t1", binding]]),
        }),
      })
      .updateSession("t1", () =>
        testSessionState({
          sessionId: "t1",
          collaboratorsState: SessionCollaboratorsState.of(
            (opts.statuses ?? []).map((status, i) => create(CollaboratorSchema, { userId: `u${i}`, status })),
          ),
        }),
      );
  };

  // Each failing row has a single cause: the disconnected one brings no config, and the failed
  // mount and terminal bring no device. The "ERROR" row connects its device, so that only the
  // spelling of the status can decide the result.
  it.each([
    ["no folder: no problem even with an error reported", { bound: false, cfg: config("error", "error") }, false],
    ["mount failed", { cfg: config("error", undefined) }, true],
    ["terminal failed", { cfg: config("mounted", "error") }, true],
    ["status in other letters is no error", { cfg: config("ERROR", undefined), connected: true }, false],
    ["the known device is disconnected", { connected: false }, true],
    ["an unknown device is not reported", {}, false],
    ["connected and healthy", { connected: true, cfg: config("mounted", "ready") }, false],
  ] as const)("local problem: %s", (_, opts, expected) => {
    expect(sessionComputerChipViewModelOf(stateWith(opts), "t1").hasLocalProblem).toBe(expected);
  });

  // UNSPECIFIED is the status that counts as active in these cases.
  const { UNSPECIFIED, REMOVED, FROZEN } = CollaboratorStatus;
  // What counts is the number of active members, not the length of the list: three entries with
  // one active are not shared, two active ones are.
  it.each([
    ["one active and the rest gone or frozen", [UNSPECIFIED, REMOVED, FROZEN], false],
    ["two active", [UNSPECIFIED, UNSPECIFIED], true],
  ] as const)("shared: %s", (_, statuses, expected) => {
    // The rows are readonly tuples through "as const", while the option takes a mutable array,
    // hence the copy.
    expect(sessionComputerChipViewModelOf(stateWith({ statuses: [...statuses] }), "t1").isShared).toBe(expected);
  });

  // No session means no collaborators state, and the view model answers false for that without
  // counting.
  it("is not shared for a task not in the store", () => {
    expect(sessionComputerChipViewModelOf(createInitialAppState(), "nope").isShared).toBe(false);
  });
});
