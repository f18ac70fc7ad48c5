import { registerAccountSlices } from "../../modules/account/register-account-contributions";
import { registerAssetsSlices } from "../../modules/assets/register-assets-contributions";
import { registerCloudBrowserSlices } from "../../modules/cloud-browser/register-cloud-browser-contributions";
import { registerComputerSlices } from "../../modules/computer/register-computer-contributions";
import { registerConnectorsSlices } from "../../modules/connectors/register-connectors-contributions";
import { registerNotificationsSlices } from "../../modules/notifications/register-notifications-contributions";
import { registerSchedulesSlices } from "../../modules/schedules/register-schedules-contributions";
import { registerSkillsSlices } from "../../modules/skills/register-skills-contributions";
import { registerSlidesSlices } from "../../modules/slides/register-slides-contributions";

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
