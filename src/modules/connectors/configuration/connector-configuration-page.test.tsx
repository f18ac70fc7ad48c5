// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInApp } from "../../../kit/markdown/view/markdown-test-kit";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorConfigurationPage } from "./connector-configuration-page";

// Takes the rendered page out of the document after each test, so a test id can't match what an
// earlier test left.
afterEach(cleanup);

describe("the connector configuration page", () => {
  it("renders the connector's own description as markdown", () => {
    const connector = create(ConnectorSchema, {
      uid: "weather",
      name: "Weather",
      type: ConnectorType.BYOK,
      customDescription: "Paste the **API key** from [your account](https://weather.example/keys).",
    });
    // The page asks its router for nothing but a pop, so a stub with that one method is enough
    // here.
    renderInApp(
      <RouterContext.Provider value={{ pop: () => true } as unknown as AppRouter}>
        <ConnectorConfigurationPage connector={connector} />
      </RouterContext.Provider>,
    );
    const description = screen.getByTestId("connector-configuration-description");
    const link = description.querySelector('[data-testid="markdown-link"]');
    // The text without asterisks and brackets shows that the markdown was parsed, and the data
    // attribute shows that the link kept its target beside its label.
    expect([description.textContent, link?.textContent, link?.getAttribute("data-href")]).toEqual([
      "Paste the API key from your account.",
      "your account",
      "https://weather.example/keys",
    ]);
  });
});
