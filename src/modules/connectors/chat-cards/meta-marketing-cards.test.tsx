// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MetaMarketingToolUseDetail } from "../../../events/payloads/meta/meta-marketing-payloads";
import { ToolUsedEvent } from "../../../events/records/conversation-events";
import { renderWithStore, signedInStore, taskWithEvents } from "../../chat/testing";
import { MetaAdAccountSelectionCard } from "./meta-marketing-cards";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../design/toasts/show-toast", () => ({ showToast: (text: string) => void toasts.push(text) }));

afterEach(cleanup);

/**
 * The timestamp of 1 puts the question's minute far in the past; the cards below are confirmed or
 * expired, so neither confirms itself on mounting.
 */
const toolJson = {
  id: "ads",
  timestamp: 1,
  type: "toolUsed",
  tool: "meta_marketing",
  status: "success",
  brief: "Ad accounts",
  description: "Ad accounts",
  planStepId: "",
  message: { action: "Reading", param: "" },
  actionId: "act-ads",
};

describe("an ad account row past the selection limit", () => {
  // 100 chosen of 101: the last row is past the limit, on a card the agent already has the answer of.
  it("tells of the limit when tapped, even on a confirmed card", () => {
    // Ids run from a0 to a100 and the first hundred are selected, which leaves a100 as the one row
    // over the limit of 100.
    const ids = Array.from({ length: 101 }, (_, i) => `a${i}`);
    const detail = MetaMarketingToolUseDetail.fromJson({
      action: "get_ad_accounts",
      adAccountSelection: { confirmed: true, selectedIds: ids.slice(0, 100), accounts: ids.map((id) => ({ id })) },
    });
    renderWithStore(
      signedInStore([taskWithEvents("t1", [toolJson])]),
      <MetaAdAccountSelectionCard
        detail={detail}
        event={ToolUsedEvent.fromJson(toolJson)}
        expired={false}
        sessionId="t1"
      />,
    );
    // A confirmed card can be folded, so the header is tapped before the rows are looked up.
    fireEvent.click(screen.getByTestId("tool-result-card-header"));
    const rows = screen.getAllByTestId("ad-account-row");
    // Emptied in place, since the mock pushes to this same array; only the two taps below are
    // counted.
    toasts.length = 0;
    fireEvent.click(rows[0]);
    fireEvent.click(rows[100]);
    // The selected first row has no tap handler on a confirmed card, so the single toast comes
    // from the last row.
    expect([rows.length, toasts.length]).toEqual([101, 1]);
  });
});

describe("the ad account choice", () => {
  it("keeps its rows' look while a finger is down", () => {
    const detail = MetaMarketingToolUseDetail.fromJson({
      action: "get_ad_accounts",
      adAccountSelection: { confirmed: false, preselectedIds: ["a1"], accounts: [{ id: "a1" }, { id: "a2" }] },
    });
    renderWithStore(
      signedInStore([taskWithEvents("t1", [toolJson])]),
      <MetaAdAccountSelectionCard detail={detail} event={ToolUsedEvent.fromJson(toolJson)} expired sessionId="t1" />,
    );
    fireEvent.click(screen.getByTestId("tool-result-card-header"));
    const rows = [screen.getByTestId("ad-account-select-all"), ...screen.getAllByTestId("ad-account-row")];
    // One value for the select-all row and one for each of the two accounts; expired makes them
    // read-only, and the look must hold there too.
    expect(rows.map((r) => r.style.getPropertyValue("--pressed-opacity"))).toEqual(["1", "1", "1"]);
  });
});
