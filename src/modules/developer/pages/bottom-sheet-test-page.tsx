// Development builds only: connector tests on the signed-in person's own connectors, and the app's
// standard bottom sheets with fixed sample content.

import { create } from "@bufbuild/protobuf";
import { useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { GlobalErrorState } from "../../../core/state/slices/remote-setting-state";
import { appStore } from "../../../core/store/app-store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { defaultCommonBottomSheetThemeData } from "../../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { showAccountSwitchSheet } from "../../../kit/teams/account-switch-sheet";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useRouter } from "../../../navigation/router-context";
import { timestampFromMillis } from "../../../proto/codec/timestamp";
import { type Connector, ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { GlobalErrorInfoSchema } from "../../../proto/gen/user/v1/region_settings_pb";
import type { ConnectorListItemData, ConnectorSheetResult } from "../../connectors";
import {
  askSecondaryAuthorization,
  ConnectorListAction,
  ConnectorUninstallAction,
  showConnectorSheet,
} from "../../connectors";
import { showMaintenanceNoticeSheet } from "../../tasks";
import { DevButton, DevPageFrame, devText } from "../shared/dev-ui";
import styles from "./bottom-sheet-test-page.module.css";

/**
 * Reads the store at each call, so a caller that asks again after an uninstall sees the new state.
 */
const connectorsNow = () => appStore.state.connectorState.connectors as readonly Connector[];
/**
 * Both flags must be exactly true. An unset flag, or no connector at all, counts as not connected.
 */
const isConnected = (c: Connector | undefined) => c?.isInstalled === true && c.isEnabled === true;

/** The toast after a disconnect of every connected connector. */
export function disconnectAllText(successes: number, failures: number): string {
  // With 3 and 0 the text is "Successfully disconnected all 3 connectors", with 2 and 1 it is
  // "Disconnected 2 connectors, 1 failed".
  return failures === 0
    ? `Successfully disconnected all ${successes} connectors`
    : `Disconnected ${successes} connectors, ${failures} failed`;
}

/**
 * Disconnects the connected connectors one after another. The uninstall reports its own failures;
 * one counts as failed when it is still connected afterwards.
 */
export async function disconnectAllConnectors(
  dispatch: (action: ConnectorUninstallAction) => Promise<unknown> = (a) => appStore.dispatchAndWait(a),
  read: () => readonly Connector[] = connectorsNow,
  toast: (text: string) => void = (text) => showToast(text),
): Promise<void> {
  // The list is fixed before the first uninstall, so changes to the store during the loop neither
  // skip a connector nor add one.
  const connected = read().filter(isConnected);
  if (connected.length === 0) {
    toast("No connected connectors to disconnect");
    return;
  }
  toast(`Disconnecting ${connected.length} connectors...`);
  let successes = 0;
  let failures = 0;
  for (const connector of connected) {
    const uid = connector.uid ?? "";
    try {
      // Awaited before the state is read again; otherwise the check below would still see the
      // connector as it was.
      await dispatch(new ConnectorUninstallAction(uid));
      // Looked up afresh by uid, since `connector` is the object from before the uninstall. One
      // that has left the list, or is there but no longer enabled, counts as disconnected.
      if (isConnected(read().find((c) => c.uid === uid))) failures++;
      else successes++;
    } catch {
      // A thrown error counts as a failure and the loop goes on, so the two counts add up to the
      // number of connectors tried.
      failures++;
    }
  }
  toast(disconnectAllText(successes, failures));
}

/** The selection sheet's rows: built-in connectors first, then the installed ones, each in store order. */
export function connectorSelectionRows(connectors: readonly Connector[]): ConnectorListItemData[] {
  const builtin = (c: Connector) => c.type === ConnectorType.BUILTIN;
  const row = (c: Connector): ConnectorListItemData => {
    // The built-in id is taken only from a connector of the built-in type; for the others the key
    // is left out of the row altogether, not set to undefined.
    const builtinId = builtin(c) ? c.builtConfig?.builtIn : undefined;
    return Object.freeze({
      uid: c.uid ?? "",
      name: c.name ?? "",
      iconUrl: c.iconUrl ?? "",
      iconUrlDark: c.iconUrlDark ?? "",
      isBuiltin: builtin(c),
      isInstalled: c.isInstalled === true,
      isEnabled: c.isEnabled === true,
      ...(builtinId === undefined ? {} : { builtinId }),
      beta: c.beta === true,
    });
  };
  // Built-in connectors are listed whether installed or not, the others only when installed. From
  // an installed custom A, a built-in B that is not installed and a custom C that is not
  // installed, the rows are B, then A. `filter` keeps the store order within each group.
  return [...connectors.filter(builtin), ...connectors.filter((c) => !builtin(c) && c.isInstalled === true)].map(row);
}

/** The toast after the selection sheet closed with a choice. */
export function connectorSelectionText(result: ConnectorSheetResult): string {
  // Counts the rows that are switched on, not the rows listed: five rows with two enabled and one
  // repo give "Selected 2 connectors, 1 repos".
  const enabled = result.items.filter((r) => r.isEnabled).length;
  return `Selected ${enabled} connectors, ${result.selectedRepoIds.length} repos`;
}

/** The toast after the authorisation question; none when it went away unanswered. */
export function connectorAuthorizationText(answer: boolean | undefined): string | undefined {
  // Compared with undefined and not tested for truth, because false is an answer too and has its
  // own toast.
  if (answer === undefined) return undefined;
  return answer ? "用户确认授权" : "用户取消授权";
}

/** A stand-in connector for the authorisation sheet, so the test needs none installed. */
const testConnector = create(ConnectorSchema, {
  uid: "test-connector-uid",
  name: "GitHub",
  description: "Connect to your GitHub repositories",
  iconUrl: "assets/github_icon.svg",
  iconUrlDark: "assets/github_icon.svg",
});

function SectionTitle({ text }: { text: string }) {
  return <div style={{ ...devText(16, "bold"), color: tokenColor("colorTextPrimary") }}>{text}</div>;
}

const firstPageGlyph = iconGlyph(0xe529);
const secondPageGlyph = iconGlyph(0xe0cc);

/** The two pages of a sheet that slide sideways inside it. */
export function NestedBottomSheetDemo() {
  // One flag moves both pages, so they slide together. Neither is unmounted, which is what lets
  // the page going out stay visible during the slide.
  const [second, setSecond] = useState(false);
  // Both pages are laid over the same area. Percentages in `translateX` refer to the page's own
  // width, so -100% puts the first page just left of that area and 100% the second just right of
  // it. The `transform` each page sets after spreading this style is the one that counts.
  const slide = (shown: boolean) => ({
    position: "absolute" as const,
    inset: 0,
    padding: 16,
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    gap: 12,
    transition: "transform 250ms ease-out",
    transform: shown ? "translateX(0)" : undefined,
  });
  return (
    <div
      data-testid="nested-bottom-sheet"
      data-page={second ? 2 : 1}
      className={styles.nestedBottomSheetDemoNestedBottomSheet}
    >
      <div style={{ ...slide(!second), transform: second ? "translateX(-100%)" : "translateX(0)" }}>
        <AppIcon source={firstPageGlyph} size={48} color={tokenColor("colorBrandBlue")} />
        <div style={devText(18, "bold")}>第一页</div>
        <div style={devText(14)}>这是底部表单中的第一页内容。点击下面的按钮导航到第二页。</div>
        <DevButton label="前往第二页" testId="nested-to-second" onPress={() => setSecond(true)} />
      </div>
      <div style={{ ...slide(second), transform: second ? "translateX(0)" : "translateX(100%)" }}>
        <div className={styles.nestedBottomSheetDemoDiv}>
          <button
            type="button"
            aria-label="Back"
            data-testid="nested-back-arrow"
            onClick={() => setSecond(false)}
            style={{ ...devText(18), background: "none", border: "none" }}
          >
            ←
          </button>
          <div style={{ ...devText(18, "bold"), flex: 1, textAlign: "center" }}>第二页</div>
        </div>
        <AppIcon source={secondPageGlyph} size={48} color={tokenColor("colorBrandBlue")} />
        <div style={devText(14)}>这是第二页的内容。使用左上角的返回按钮可以回到第一页。</div>
        <DevButton label="返回第一页" testId="nested-to-first" onPress={() => setSecond(false)} />
      </div>
    </div>
  );
}

/**
 * Each entry is a button label and what its press opens. The label is also the React key and part
 * of the test id, so no two entries may share one.
 */
const samples: readonly [string, () => void][] = [
  [
    "Maintenance plan",
    () => {
      // Read when the button is pressed, and once for both ends: the sample window starts at that
      // moment and lasts 3,600,000 ms, which is one hour.
      const start = Date.now();
      void showMaintenanceNoticeSheet(
        GlobalErrorState.create({
          globalErrorInfo: create(GlobalErrorInfoSchema, {
            id: 1,
            startAt: timestampFromMillis(start),
            endAt: timestampFromMillis(start + 3_600_000),
          }),
        }),
      );
    },
  ],
  [
    "活动通知",
    () => void showAccountSwitchSheet({ period: "Event time: 12:30 Jan 1, 2025 - 13:30 Jan 2, 2025", tierName: "Pro" }),
  ],
  [
    "邀请协作人",
    () => {
      // Looked up at the press, not when the module loads, so the sheet uses the language in force
      // at that time.
      const texts = currentAppLocalizations();
      void showAppBottomSheet({
        title: texts.inviteCollaborator,
        message: texts.collaboratorsCanMessageUsingCredits,
        iconAsset: "assets/paper_airplane.svg",
        iconSize: 64,
        confirmLabel: texts.inviteCollaborator,
        cancelLabel: texts.cancel,
        showCancel: true,
        style: defaultCommonBottomSheetThemeData().copyWith({ cancelButtonStyle: QuButtonTheme.secondary }),
      });
    },
  ],
  [
    "更改sheet theme",
    () =>
      void showAppBottomSheet({
        title: "更改sheet theme",
        message: "设置你自己的Bottom sheet theme",
        iconGlyph: iconGlyph(57593),
        showCancel: true,
        style: defaultCommonBottomSheetThemeData().copyWith({
          iconColor: tokenColor("colorBrandBlue"),
          confirmButtonStyle: QuButtonTheme.error,
          cancelButtonStyle: QuButtonTheme.secondary,
        }),
      }),
  ],
  ["导航底部表单示例", () => void showAppBottomSheet({ content: <NestedBottomSheetDemo />, showConfirm: false })],
];

/**
 * Lays out the connector tests first and then one button per entry of `samples`. The connector
 * tests wait for their sheet or loop to finish and report the outcome as a toast; the samples open
 * their sheet and ignore its result.
 */
export function BottomSheetTestPage() {
  const router = useRouter();
  const store = useAppStore();
  // The sheets read the connector slice; bring it up to date with the signed-in person's list.
  useEffect(() => void store.dispatch(new ConnectorListAction()), [store]);
  // The rows are built at the press, so they include whatever the list action has brought into the
  // store by then. The toast waits for the sheet to close.
  const select = async () => {
    const rows = connectorSelectionRows(store.state.connectorState.connectors as readonly Connector[]);
    showToast(connectorSelectionText(await showConnectorSheet(router, store, rows)));
  };
  const authorize = async () => {
    // Asks with the fixed sample connector, so the answer does not depend on the store's list. A
    // question left unanswered gives no text and so shows no toast.
    const text = connectorAuthorizationText(await askSecondaryAuthorization(testConnector));
    if (text !== undefined) showToast(text);
  };
  return (
    <DevPageFrame title="Bottom Sheet Test" testId="bottom-sheet-test-page">
      <SectionTitle text="Connector Testing" />
      <DevButton label="Connector Selection" testId="connector-selection" onPress={() => void select()} />
      <DevButton
        label="Disconnect All Connectors"
        danger
        testId="disconnect-all-connectors"
        onPress={() => void disconnectAllConnectors()}
      />
      <DevButton label="Connector Authorization" testId="connector-authorization" onPress={() => void authorize()} />
      <SectionTitle text="Bottom Sheet Testing" />
      {samples.map(([label, open]) => (
        <DevButton key={label} label={label} testId={`sheet-sample-${label}`} onPress={open} />
      ))}
    </DevPageFrame>
  );
}
