// Where the data-integration documentation and the data provider's home page live.

import { appStore } from "../../../core/store/app-store";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { docsBaseOf } from "../../../kit/selectors/host-names";

/** The provider's own public home page, which the provider chip opens. */
export const similarwebHomePage = "https://www.similarweb.com/";

/** The documentation page on data integrations, on the documentation host of the active host set. */
export function openDataIntegrationDocs(): void {
  void openOutsideApp(`${docsBaseOf(appStore.state)}/docs/data-integrations/similarweb`);
}
