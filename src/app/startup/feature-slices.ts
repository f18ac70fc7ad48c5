import { registerAccountSlices } from "../../modules/account";
import { registerAssetsSlices } from "../../modules/assets";
import { registerCloudBrowserSlices } from "../../modules/cloud-browser";
import { registerComputerSlices } from "../../modules/computer";
import { registerConnectorsSlices } from "../../modules/connectors";
import { registerNotificationsSlices } from "../../modules/notifications";
import { registerSchedulesSlices } from "../../modules/schedules";
import { registerSkillsSlices } from "../../modules/skills";
import { registerSlidesSlices } from "../../modules/slides";

/**
 * Every feature adds its own slices to the state, first thing at start: a cache restore or a
 * view may read any of them from then on. Once per process; a second call is refused.
 */
export function registerFeatureSlices(): void {
  registerAccountSlices();
  registerNotificationsSlices();
  registerSlidesSlices();
  registerAssetsSlices();
  registerCloudBrowserSlices();
  registerSchedulesSlices();
  registerConnectorsSlices();
  registerSkillsSlices();
  registerComputerSlices();
}
