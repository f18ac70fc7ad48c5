// The home page's chunk: the page and the entries its first frame draws, provided by their features.
import { registerSettingsContributions } from "../../modules/settings";
import { registerTasksHomeEntries } from "../../modules/tasks";

registerTasksHomeEntries();
registerSettingsContributions();

export { HomePage } from "../../modules/home";
