// The help page of the cloud browser, on the web host of the host set in use.

import type { AppState } from "../../core/state/app-state";
import { openWebHostPage, webHostPageUrl } from "./web-host-page";

export const cloudBrowserHelpPath = "/help/cloud-browser";

export const cloudBrowserHelpUrl = (state?: AppState): string => webHostPageUrl(cloudBrowserHelpPath, {}, state);

/** Opens the help in the in-app web view, titled by the page itself; its result is not awaited. */
export function openCloudBrowserHelp(): void {
  openWebHostPage(cloudBrowserHelpUrl(), undefined);
}
