import { ValueNotifier } from "../../core/notifier/value-notifier";

/**
 * True while the sign-in page drawn before start-up stands in for start-up's own: start-up takes
 * over the root around it and draws its page only once something needs that page (a press, another
 * page, a dialog, a toast), so that a start nobody touches renders and compiles the page once.
 */
export const keptFirstPage = new ValueNotifier(false);

/** Start-up's page takes the first page's place from here on. */
export function releaseKeptFirstPage(): void {
  keptFirstPage.value = false;
}
