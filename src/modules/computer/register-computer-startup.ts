import { registerAccountRestore } from "../account/account-startup-registry";
import { CloudPcRestoreFromCacheAction } from "./state/cloud-pc-cache-actions";
import { MyComputerRestoreFromCacheAction } from "./state/my-computer-cache-actions";

/** The computer slices come back from their caches when an account is activated. */
export function registerComputerStartup(): void {
  registerAccountRestore("MyComputerRestoreFromCacheAction", () => new MyComputerRestoreFromCacheAction());
  registerAccountRestore("CloudPcRestoreFromCacheAction", () => new CloudPcRestoreFromCacheAction());
}
