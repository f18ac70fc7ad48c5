// The home page's chunk: the page and the entries its first frame draws, provided by their features.
import { registerSettingsContributions } from "../../modules/settings/register-settings-contributions";
import { registerTasksHomeEntries } from "../../modules/tasks/register-tasks-home-entries";

registerTasksHomeEntries();
registerSettingsContributions();

export { HomePage } from "../../modules/home/home-page";
