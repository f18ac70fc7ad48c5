import type { ColorTokenName } from "../../../design/tokens/palette";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { type CloudComputer, pcInstanceRunning, pcStatusCreated } from "../records/cloud-computer";

/** Created, running and linked: the only computer a task can be bound to. */
export function isCloudComputerConnected(c: CloudComputer): boolean {
  return (
    c.status === pcStatusCreated && c.instanceInfo?.instanceStatus === pcInstanceRunning && c.instanceInfo.isConnected
  );
}

/** Created, yet running without a public address, or being suspended. */
export function isCloudComputerInError(c: CloudComputer): boolean {
  if (c.status !== pcStatusCreated) return false;
  const info = c.instanceInfo;
  if (info === undefined) return false;
  if (info.instanceStatus === pcInstanceRunning) return info.externalIp === "";
  return info.instanceStatus === 7 || info.instanceStatus === 8;
}

type StatusTexts = Pick<
  AppLocalizations,
  | "pendingPayment"
  | "creating"
  | "failed"
  | "offline"
  | "starting"
  | "active"
  | "initializing"
  | "shuttingDown"
  | "stopped"
  | "suspended"
  | "powerOff"
  | "repairing"
  | "deprovisioning"
>;

/** The row's second line; empty for states the row does not name. */
export function cloudComputerStatusText(c: CloudComputer, texts: StatusTexts, nowMs: number): string {
  switch (c.status) {
    case 1:
      return texts.pendingPayment;
    case 2:
      return texts.creating;
    case 4:
      return texts.failed;
    case pcStatusCreated:
      break;
    default:
      return "";
  }
  const info = c.instanceInfo;
  // Without a public address a created computer is offline, whatever its instance says.
  if (info === undefined || info.externalIp === "") return texts.offline;
  switch (info.instanceStatus) {
    case 1:
    case 2:
      return texts.starting;
    case 3:
      return info.isConnected ? texts.active : texts.initializing;
    case 4:
      return texts.shuttingDown;
    case 5:
      return texts.stopped;
    case 6:
      return c.expireAtSeconds !== undefined && nowMs >= c.expireAtSeconds * 1000 ? texts.suspended : texts.powerOff;
    case 7:
    case 8:
      return texts.suspended;
    case 9:
      return texts.repairing;
    case 10:
      return texts.deprovisioning;
    default:
      return "";
  }
}

/** The status dot's colour. */
export function cloudComputerDotColor(c: CloudComputer): ColorTokenName {
  if (c.status !== pcStatusCreated) return "colorGreyB9";
  const info = c.instanceInfo;
  switch (info?.instanceStatus) {
    case 3:
      if (info.externalIp === "") return "dangerColor";
      return info.isConnected ? "colorSuccess" : "colorGreyB9";
    case 5:
    case 6:
      return "colorGreyB9";
    case 7:
    case 8:
      return "dangerColor";
    default:
      return "warningColor";
  }
}

export type CloudComputerImageStatus = "running" | "terminated" | "networkError" | "loading";

/** Which picture a computer shows: the instance's state, read past a still-creating computer. */
export function cloudComputerImageStatus(c: CloudComputer): CloudComputerImageStatus {
  if (c.status === 2) return "loading";
  const info = c.instanceInfo;
  switch (info?.instanceStatus) {
    case 1:
    case 2:
    case 4:
      return "loading";
    case pcInstanceRunning:
      return info.externalIp !== "" ? "running" : "networkError";
    default:
      return "terminated";
  }
}

const imageFiles: Record<CloudComputerImageStatus, string> = {
  running: "cloud_computer_running",
  terminated: "cloud_computer_stopped",
  networkError: "cloud_computer_offline",
  loading: "cloud_computer_loading",
};

/** The picture's asset path in a theme. */
export function cloudComputerImageAsset(status: CloudComputerImageStatus, dark: boolean): string {
  return `assets/${imageFiles[status]}${dark ? "_dark" : ""}.svg`;
}
