/*
 * Checks how a cloud computer's status, instance status, address and link turn into the text, dot
 * colour, error flag and picture of its row. One table runs three of the look functions on the
 * same computer, so their answers are compared side by side. A second table covers the picture,
 * and the last case ties the picture names to files on disk.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/lookup";
import { CloudComputer, PCInstanceInfoState } from "../records/cloud-computer";
import {
  cloudComputerDotColor,
  cloudComputerImageAsset,
  cloudComputerImageStatus,
  cloudComputerStatusText,
  isCloudComputerInError,
} from "./cloud-computer-look";

const en = lookupAppLocalizations({ languageCode: "en" });

/**
 * Leaving out `instanceStatus` gives a computer with no instance information at all, which is a
 * different case from an unknown instance state. The other defaults describe a reachable, linked
 * computer, so a row of the table spells out only what departs from that.
 */
const pc = (status: number, instanceStatus?: number, externalIp = "1.1.1.1", isConnected = true, expire?: number) =>
  CloudComputer.create({
    pcId: "p",
    name: "n",
    status,
    expireAtSeconds: expire,
    instanceInfo:
      instanceStatus === undefined
        ? undefined
        : PCInstanceInfoState.create({ instanceStatus, externalIp, isConnected }),
  });

describe("a cloud computer's row look", () => {
  it.each([
    ["created, no instance", pc(3), "Offline", "warningColor", false],
    ["running without address", pc(3, 3, ""), "Offline", "dangerColor", true],
    ["running and linked", pc(3, 3), "Active", "colorSuccess", false],
    ["running, not linked", pc(3, 3, "1.1.1.1", false), "Initializing", "colorGreyB9", false],
    ["terminated past its term", pc(3, 6, "1.1.1.1", true, 1000), "Suspended", "colorGreyB9", false],
    ["terminated in its term", pc(3, 6, "1.1.1.1", true, 5000), "Power off", "colorGreyB9", false],
    ["suspending", pc(3, 7), "Suspended", "dangerColor", true],
    ["waiting for payment", pc(1), "Pending payment", "colorGreyB9", false],
    ["being created", pc(2), "Creating", "colorGreyB9", false],
    ["failed", pc(4, 3), "Failed", "colorGreyB9", false],
  ] as const)("%s", (_, computer, text, dot, inError) => {
    // The clock is fixed at 2,000,000 ms, which is second 2000. A term ending at second 1000 is
    // therefore past and reads "Suspended", while one ending at 5000 still reads "Power off".
    expect([
      cloudComputerStatusText(computer, en, 2_000_000),
      cloudComputerDotColor(computer),
      isCloudComputerInError(computer),
    ]).toEqual([text, dot, inError]);
  });
});

describe("a cloud computer's picture", () => {
  it.each([
    ["being created, whatever its instance", pc(2, 3), "loading"],
    ["starting", pc(3, 1), "loading"],
    ["shutting down", pc(3, 4), "loading"],
    ["running with an address", pc(3, 3), "running"],
    ["running without an address", pc(3, 3, ""), "networkError"],
    ["stopped", pc(3, 5), "terminated"],
    ["no instance information", pc(3), "terminated"],
    ["failed with a running instance", pc(4, 3), "running"],
  ] as const)("%s", (_, computer, image) => {
    expect(cloudComputerImageStatus(computer)).toBe(image);
  });

  it("names a drawn file for every state in both themes", () => {
    const paths = (["running", "terminated", "networkError", "loading"] as const).flatMap((s) => [
      cloudComputerImageAsset(s, false),
      cloudComputerImageAsset(s, true),
    ]);
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`. Passing `path` as the message names the missing file on failure.
    for (const path of paths) expect(existsSync(`public/${path}`), path).toBe(true);
    expect(cloudComputerImageAsset("terminated", true)).toBe("assets/cloud_computer_stopped_dark.svg");
  });
});
