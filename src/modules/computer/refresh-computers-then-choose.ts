import type { ComposerHost } from "../composer/host/composer-host";

/**
 * The computer choice of a task. The lists of cloud computers and desktop devices have no
 * refresh in the app yet, so this goes straight to the page's chooser, when the page has one.
 */
export function refreshComputersThenChoose(host: Pick<ComposerHost, "chooseComputer">): void {
  host.chooseComputer?.();
}
