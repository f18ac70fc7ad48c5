// Where the data-integration documentation and the data provider's home page live.

import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";

// Placeholders until the deployment's documentation host is known, like the service hosts.
export const dataIntegrationDocsOrigin = "https://docs.orvik.invalid";
export const similarwebHomePage = "https://www.similarweb.com/";

export function openDataIntegrationDocs(): void {
  void openOutsideApp(`${dataIntegrationDocsOrigin}/docs/data-integrations/similarweb`);
}
