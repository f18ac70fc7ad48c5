// Development builds only: one page of developer tools with a search over their catalogue.
// Every row reads what is stored on each render, so a change shows once the page renders again.

import { type ReactNode, useReducer, useState } from "react";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { latchHostConfig } from "../../core/host/host-env";
import { AppExitToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { refreshRemoteABConfig } from "../../diagnostics/experiments/setup-experiments";
import { ConfigKeyRoute, TestUiRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { AuthManager } from "../account";
import { FirebasePushNotificationManager, PushMessageHistory } from "../notifications";
import { devClearButtons } from "./catalogue/dev-clear-flags";
import {
  DevOverrideShowMyComputerEntryAction,
  DevOverrideShowWhatsAppEntryAction,
} from "./catalogue/dev-override-actions";
import {
  applyCountryText,
  applyDevLane,
  applyVoiceSecondsText,
  builtInProxyAddress,
  setStartupFlowOverride,
  toggleDevProxy,
} from "./catalogue/dev-settings";
import {
  type DevToolEntry,
  type DevToolRow,
  devToolCatalogue,
  listDevTools,
  noDevToolResultsText,
} from "./catalogue/dev-tool-catalogue";
import styles from "./dev-page.module.css";
import { importAndOpenSharedSession } from "./import-shared-session/open-imported-session";
import { DevButton, DevCard, DevSwitchRow, DevTextField, devText } from "./shared/dev-ui";
import { showTestErrorSceneDialog, throwTestCrash, uploadLogFromDevPage } from "./tools/dev-test-tools";
import { showFcmTokenDialog } from "./tools/push-debug-dialog";

const searchGlyph = iconGlyph(0xe151);
const refreshGlyph = iconGlyph(0xe145);
const closeCircleGlyph = iconGlyph(0xe084);

/**
 * Looked up on every call and not kept, so the page uses whichever manager is registered at that
 * moment.
 */
const config = () => serviceLocator.get(ConfigManager);

/** Closes the app's task, so that its next start reads the settings that apply at start-up. */
function leaveApp(): void {
  // Where no exit service is registered this does nothing, and the app stays open until it is
  // closed by hand.
  if (serviceLocator.isRegistered(AppExitToken)) serviceLocator.get(AppExitToken).leaveApp();
}
/**
 * A flag that was never stored reads as false, so its switch starts in the off position.
 */
const readBool = (key: AppConfigKey) => config().getConfigValue(key, false);
// Development builds always keep one; the empty stand-in only keeps the dialog's type honest.
const pushHistory = () =>
  serviceLocator.get(FirebasePushNotificationManager).messageHistory ?? new PushMessageHistory();

/**
 * The text belongs to `DevPage`, which filters by it on each change. The clear button only passes
 * empty text up, and that brings the categories back.
 */
function DevSearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div
      style={{
        height: 40,
        margin: "8px 16px",
        borderRadius: 12,
        background: tokenColor("colorInk6"),
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
      }}
    >
      <AppIcon source={searchGlyph} size={20} color={tokenColor("colorTextTertiary")} />
      <input
        aria-label="Search dev tools"
        data-testid="dev-search"
        placeholder="Search dev tools..."
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...devText(14), flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent" }}
      />
      {value !== "" ? (
        <button
          type="button"
          aria-label="Clear search"
          data-testid="dev-search-clear"
          onClick={() => onChange("")}
          className={styles.devSearchBarDevSearchClear}
        >
          <AppIcon source={closeCircleGlyph} size={18} color={tokenColor("colorTextTertiary")} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * What a plain on/off row needs. Its label replaces the catalogue title on screen, while search
 * still goes by the title.
 */
interface SwitchRow {
  readonly label: string;
  readonly key: AppConfigKey;
  readonly toast: boolean;
}

/**
 * `DevToolRowView` looks here first, so a row listed both here and in a later table is drawn as a
 * switch.
 */
const switchRows: Partial<Record<DevToolRow, SwitchRow>> = {
  switchInheritanceFailed: { label: "启用继承失败", key: AppConfigKey.debugMakeInheritanceFailed, toast: true },
  switchAllChatExample: { label: "所有chat Example", key: AppConfigKey.enableAllChatExample, toast: false },
  // Read by every join: the task's whole history is fetched again beside the socket's catch-up.
  switchFetchEventsOnJoin: {
    label: "Join时刷新Session Events",
    key: AppConfigKey.fetchSessionEventsWhenJoin,
    toast: false,
  },
  switchBottomTipsTestVM: { label: "BottomTips TestVM", key: AppConfigKey.debugEnableBottomTipsTestVM, toast: false },
  switchMetaAdsLimit: {
    label: "Meta Ads 选择上限改为3（测试）",
    key: AppConfigKey.debugMetaAdsSelectionLimit,
    toast: true,
  },
  switchMeetingTestMode: {
    label: "会议录制测试模式（最大30秒，10秒倒计时）",
    key: AppConfigKey.debugMeetingRecordTestMode,
    toast: true,
  },
  switchForceTranscriptionFail: {
    label: "首次转写强制失败（测试重试按钮）",
    key: AppConfigKey.debugForceFirstTranscriptionFail,
    toast: true,
  },
};

/** A switch bound to one stored flag (default false), with the optional success toast. */
function devFlagSwitchRow(id: string, row: SwitchRow, rebuild: () => void): ReactNode {
  // Called as a plain function and not mounted as a component, so it must not use hooks.
  return (
    <div data-testid={id}>
      <DevSwitchRow
        label={row.label}
        testId={`${id}-switch`}
        value={readBool(row.key)}
        onChange={(value) => {
          // The write is not waited for. Reads see the new value at once, so the rebuild below
          // already draws the switch in its new position.
          void config().setConfigValue(row.key, value);
          if (row.toast) showToast("切换成功", { type: ToastType.success });
          // Nothing subscribes to the configuration, so without this the switch would keep its old
          // position until something else rendered the page.
          rebuild();
        }}
      />
    </div>
  );
}

/**
 * The button is an icon alone, so the title and the label carry its meaning for a pointer and a
 * screen reader.
 */
function ResetButton({ onPress, testId }: { onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      title="Reset to remote config"
      aria-label="Reset to remote config"
      data-testid={testId}
      onClick={onPress}
      style={{ background: "none", border: "none", padding: 4, display: "flex" }}
    >
      <AppIcon source={refreshGlyph} size={20} color={tokenColor("colorTextPrimary")} />
    </button>
  );
}

/**
 * What the page lends to every row. It is built again on each render, so a row's handlers see the
 * fields as they were when the row was last drawn.
 */
interface RowContext {
  readonly rebuild: () => void;
  /** Whether the page is still on screen. */
  readonly isShown: () => boolean;
  /**
   * The text as typed, which can differ from what is stored: "1.5" stays in the seconds field
   * although it is not accepted as a value.
   */
  readonly fields: DevFields;
  /**
   * Changes only the text on screen. Storing it is a separate step, taken by the row.
   */
  readonly setField: (name: keyof DevFields, value: string) => void;
}

/**
 * Drafts of the text fields, kept by the page and not by the rows. A search that takes a row off
 * the screen therefore does not lose what was typed in it.
 */
interface DevFields {
  /**
   * Typing here stores nothing; the address is stored when the proxy switch is turned on.
   */
  readonly proxy: string;
  readonly lane: string;
  readonly country: string;
  /**
   * Kept as text, since a number could not represent an empty field.
   */
  readonly seconds: string;
  /**
   * Never stored: it starts empty with each new page.
   */
  readonly referrer: string;
}

/**
 * Reads the stored values once, as the page mounts. If one of these keys is changed elsewhere
 * afterwards, the field keeps its text until the page is mounted again.
 */
function initialFields(): DevFields {
  const c = config();
  // A stored 30 becomes "30", and an absent value becomes an empty field, which is also the text
  // that removes the override.
  const seconds = c.getConfig(AppConfigKey.debugVoiceRecordingMaxSeconds, ConfigType.int);
  return {
    proxy: c.getConfig(AppConfigKey.debugProxy, ConfigType.text) ?? builtInProxyAddress,
    lane: c.getConfig(AppConfigKey.debugDevLane, ConfigType.text) ?? "",
    country: c.getConfig(AppConfigKey.debugDeviceCountry, ConfigType.text) ?? "",
    seconds: seconds === undefined ? "" : String(seconds),
    referrer: "",
  };
}

/** What a row is drawn with: its tool, its test id, the page's fields and the hooks' values. */
interface RowEnv extends RowContext {
  readonly tool: DevToolEntry;
  readonly id: string;
  readonly store: ReturnType<typeof useAppStore>;
  readonly router: ReturnType<typeof useRouter>;
  /**
   * These two come from the app store and not from the configuration, so they follow the store's
   * current state.
   */
  readonly flags: { readonly whatsApp: boolean; readonly myComputer: boolean };
}

/**
 * The shared frame of button and field rows. The default gives "4px 12px" of padding, and rows
 * with a text field pass 6 for "6px 12px".
 */
const inset = (id: string, child: ReactNode, vertical = 4) => (
  <div data-testid={id} style={{ padding: `${vertical}px 12px` }}>
    {child}
  </div>
);

/** A row that is one button: what the button does. */
type ButtonRow = (env: RowEnv) => void;

/** Opens a test page whose code is fetched on the first tap. */
const testPage =
  (load: () => Promise<() => ReactNode>): ButtonRow =>
  ({ router }) =>
    void load().then((build) => router.pushPage(build));

/**
 * The flag selects the application id and its matching title together, so the two cannot get out
 * of step. The module is fetched on the press, and it receives a callback for opening its page
 * instead of the router itself.
 */
const facebookSsoTest =
  (production: boolean): ButtonRow =>
  ({ router }) =>
    void import("./pages/facebook-sso-test-page").then((m) =>
      m.runFacebookSsoTokenTest(
        production ? "com.facebook.katana" : "com.facebook.wakizashi",
        production ? "Production" : "Debug",
        (build) => void router.pushPage(build),
      ),
    );

/** The rows that are one button titled with the tool's name, one entry a row. */
const buttonRows: Partial<Record<DevToolRow, ButtonRow>> = {
  // This page and the next have routes of their own and are opened by location, unlike the test
  // pages, which are handed to the router as a builder.
  uiTest: ({ router }) => void router.push(TestUiRoute.create().location),
  configKeys: ({ router }) => void router.push(ConfigKeyRoute.create().location),
  chatTipMessage: testPage(() =>
    import("./pages/chat-tip-message-test-page").then((m) => () => <m.ChatTipMessageTestPage />),
  ),
  sheetDemos: testPage(() => import("./pages/sheet-demos-page").then((m) => () => <m.SheetDemosPage />)),
  bottomSheetTest: testPage(() =>
    import("./pages/bottom-sheet-test-page").then((m) => () => <m.BottomSheetTestPage />),
  ),
  markdownBenchmark: testPage(() =>
    import("./markdown-benchmark/markdown-parse-test-page").then((m) => () => <m.MarkdownParseTestPage />),
  ),
  socketActionTests: testPage(() =>
    import("./pages/socket-action-tests-page").then((m) => () => <m.SessionSocketActionTestsPage />),
  ),
  msalTest: testPage(() => import("./pages/microsoft-login-test-page").then((m) => () => <m.MicrosoftLoginTestPage />)),
  facebookSsoProduction: facebookSsoTest(true),
  facebookSsoDebug: facebookSsoTest(false),
  // The tool's module is loaded by the first press, and later presses reuse it.
  updateNotificationTest: () =>
    void import("./tools/update-notification-test").then((m) => m.runUpdateNotificationTest()),
  userSelectionTest: () => void import("./tools/user-selection-test").then((m) => m.runUserSelectionTest()),
  shareToSocialTest: () => void import("./tools/share-to-social-test").then((m) => m.showShareToSocialMediaTest()),
  // The import carries on after the press, so it gets `isShown` as a function: the answer is that
  // of the moment it asks, not of the press.
  importSharedSession: ({ router, isShown }) => void importAndOpenSharedSession(router, isShown),
  imBindConfirmTest: () => void import("./tools/im-bind-dialog-tests").then((m) => m.showImBindConfirmTest()),
  imBindSuccessTest: () => void import("./tools/im-bind-dialog-tests").then((m) => m.showImBindSuccessTest()),
  // The history is fetched when the button is pressed, not when this table is built.
  fcmToken: () => void showFcmTokenDialog(pushHistory()),
  uploadLog: () => void uploadLogFromDevPage(),
  testError: () => void showTestErrorSceneDialog(),
};

/** A row that is a labelled text field: its field, label, hint and gap, and what an edit applies. */
interface FieldRow {
  /**
   * Names the draft that this row shows and edits.
   */
  readonly field: keyof DevFields;
  readonly label: string;
  readonly hint: string;
  readonly gap: number;
  /**
   * Only chooses the keypad. `applyVoiceSecondsText` still checks the text, because other
   * characters can get into the field.
   */
  readonly numeric?: boolean;
  readonly capitals?: boolean;
  /**
   * Runs on every change of the text, not on leaving the field, so it must cope with half-typed
   * values.
   */
  readonly apply: (text: string, env: RowEnv) => void;
}

/**
 * Rows whose text is applied while it is typed. The proxy and referrer fields are not here,
 * because each waits for a separate press.
 */
const fieldRows: Partial<Record<DevToolRow, FieldRow>> = {
  lane: {
    field: "lane",
    label: "测试泳道",
    hint: "测试泳道，编辑后自动保存",
    gap: 20,
    // Each keystroke stores the lane and sets its cookie: typing "ab" sets "dev-lane-a" and then
    // "dev-lane-ab".
    apply: (text, { store }) => {
      // The cookie must be set for the web host in use, so the host is worked out at the time of
      // the edit.
      const webHost = latchHostConfig(store.state.remoteABConfigState.isInactive).webHost;
      // Without a registered `AuthManager` no cookie is set. The fallback promise lets the edit
      // finish, and the lane is still stored.
      const auth = serviceLocator.isRegistered(AuthManager) ? serviceLocator.get(AuthManager) : undefined;
      void applyDevLane(config(), (cookie) => auth?.setWebViewCookie(cookie) ?? Promise.resolve(), text, webHost);
    },
  },
  country: {
    field: "country",
    label: "Set Country Code",
    hint: "ISO country code (e.g., US, CN)",
    gap: 20,
    capitals: true,
    apply: (text) => void applyCountryText(config(), text),
  },
  voiceSeconds: {
    field: "seconds",
    label: "语音输入最大时长（秒）",
    hint: "默认600秒",
    gap: 12,
    numeric: true,
    // Typing "45" stores 4 and then 45, and emptying the field removes the override. A typed "0"
    // stays visible, but the value stored before it remains.
    apply: (text) => void applyVoiceSecondsText(config(), text),
  },
};

/**
 * Draws any entry of `fieldRows`. The text shown is the page's draft, so a value that the entry
 * refuses is not wiped from the field while someone is typing.
 */
function FieldRowView({ row, env }: { row: FieldRow; env: RowEnv }) {
  return inset(
    env.id,
    <div style={{ display: "flex", alignItems: "center", gap: row.gap }}>
      <span style={devText(14)}>{row.label}</span>
      <DevTextField
        label={row.label}
        testId={`${env.id}-field`}
        hint={row.hint}
        inputMode={row.numeric ? "numeric" : undefined}
        capitals={row.capitals}
        value={env.fields[row.field]}
        onChange={(text) => {
          // The draft changes first and the same text is then applied. An `apply` must use its
          // argument, because `env.fields` still holds the text from before this keystroke.
          env.setField(row.field, text);
          row.apply(text, env);
        }}
      />
    </div>,
    6,
  );
}

/**
 * Builds the row for either entry flag. The switch shows the app store's flag and not the stored
 * override, so a change has to reach both places.
 */
function remoteConfigOverrideRow(whatsApp: boolean) {
  return (env: RowEnv) => {
    const { tool, id, store, flags, rebuild } = env;
    // The same boolean picks the key here, and the flag and the action below. All three must
    // agree, or the switch would show one entry and change the other.
    const key = whatsApp ? AppConfigKey.debugShowWhatsAppEntry : AppConfigKey.debugShowMyComputerEntry;
    return (
      <div data-testid={id}>
        <DevSwitchRow
          label={`${tool.title} (remote config override)`}
          testId={`${id}-switch`}
          value={whatsApp ? flags.whatsApp : flags.myComputer}
          onChange={(value) => {
            // This keeps the override, and the dispatch below puts the same value into the running
            // app. Without the dispatch the switch would not move.
            void config().setConfigValue(key, value);
            store.dispatch(
              whatsApp
                ? new DevOverrideShowWhatsAppEntryAction(value)
                : new DevOverrideShowMyComputerEntryAction(value),
            );
            rebuild();
          }}
          trailing={
            <ResetButton
              testId={`${id}-reset`}
              onPress={() =>
                void config()
                  .removeConfig(key)
                  .then(() => {
                    // Starts only after the override is removed. The toast and one rebuild follow
                    // without waiting for it, and a second rebuild comes once the refresh has
                    // finished.
                    void refreshRemoteABConfig().then(rebuild);
                    showToast("Reset to remote config value", { type: ToastType.success });
                    rebuild();
                  })
              }
            />
          }
        />
      </div>
    );
  };
}

/** The rows drawn their own way, one entry a row. */
const customRows: Partial<Record<DevToolRow, (env: RowEnv) => ReactNode>> = {
  // The switch shows which host set is in use, not the flag last stored. The host set is fixed for
  // a run, so the stored choice and the position shown can differ until the next start.
  releaseHost: ({ id, store, rebuild }) => (
    <div data-testid={id}>
      <DevSwitchRow
        label="Use Release Host"
        testId={`${id}-switch`}
        value={latchHostConfig(store.state.remoteABConfigState.isInactive).kind === "production"}
        onChange={(value) => {
          void config().setConfigValue(AppConfigKey.debugEnableReleaseHost, value);
          rebuild();
        }}
      />
    </div>
  ),
  // The field only edits the draft. An address changed while the proxy is on is not stored until
  // the switch is turned off and on again.
  proxy: ({ id, fields, setField, rebuild }) => (
    <div data-testid={id} className={styles.devProxyRow}>
      <div className={styles.devToolRowViewDiv}>
        <DevTextField
          label="Proxy"
          testId={`${id}-field`}
          value={fields.proxy}
          onChange={(text) => setField("proxy", text)}
        />
      </div>
      <DevSwitchRow
        label="启用系统代理"
        testId={`${id}-switch`}
        value={readBool(AppConfigKey.debugEnableProxy)}
        onChange={(value) => {
          // Passes the draft along with the position. It is stored only when turning on, so
          // turning off with a half-edited field leaves the stored address alone.
          void toggleDevProxy(config(), value, fields.proxy);
          // The message announces that the app will close by itself. The timer below leaves two
          // seconds in which it can be read.
          showToast("切换成功，应用自动退出，重新启动生效", { type: ToastType.success });
          rebuild();
          // The host set is fixed for a run: the next start is what applies the proxy.
          setTimeout(leaveApp, 2000);
        }}
      />
    </div>
  ),
  overrideWhatsApp: remoteConfigOverrideRow(true),
  overrideMyComputer: remoteConfigOverrideRow(false),
  // The switch shows the override alone. Off means that none is stored, even if the experiment's
  // own value is on, and comparing with true makes an absent value read as off.
  startupFlow: ({ id, rebuild }) => (
    <div data-testid={id}>
      <DevSwitchRow
        label="startupFlowRedesignExp"
        testId={`${id}-switch`}
        value={config().getConfig(AppConfigKey.debugStartupFlowExp, ConfigType.bool) === true}
        onChange={(value) => {
          // Reads see the write at once; the disk write is not waited for.
          void setStartupFlowOverride(config(), value);
          // Has to come after the write has been started, because the row reads the configuration
          // again while it renders.
          rebuild();
          showToast("需要重启 App 以完整生效", { type: ToastType.success });
        }}
        trailing={
          <ResetButton
            testId={`${id}-reset`}
            onPress={() => {
              // Removes the same key as turning the switch off does, so the two differ only in the
              // toast.
              void config().removeConfig(AppConfigKey.debugStartupFlowExp);
              rebuild();
              showToast("Reset to remote config value", { type: ToastType.success });
            }}
          />
        }
      />
    </div>
  ),
  // Typing only updates the draft. The parser is loaded and run on the press, with the text from
  // the latest render, and nothing is stored.
  referrerParse: ({ id, fields, setField }) =>
    inset(
      id,
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <span style={devText(14)}>Referrer Parse Test</span>
        <DevTextField
          label="Referrer"
          testId={`${id}-field`}
          hint="Enter raw referrer string"
          multiline
          value={fields.referrer}
          onChange={(text) => setField("referrer", text)}
        />
        <DevButton
          label="Parse Referrer"
          testId={`${id}-button`}
          onPress={() =>
            void import("./tools/referrer-parse-test").then((m) => m.runReferrerParseTest(fields.referrer))
          }
        />
      </div>,
      6,
    ),
  // The function is handed over uncalled, so it runs on the press and not while the row is being
  // drawn.
  testCrash: ({ id }) =>
    inset(id, <DevButton label="Test Crash" danger testId={`${id}-button`} onPress={throwTestCrash} />),
};

/**
 * Finds a tool's view by trying the tables in turn: switches, clear buttons, plain buttons, text
 * fields, then custom rows. The first hit wins, so a new row belongs in exactly one of them.
 */
function DevToolRowView({ tool, context }: { tool: DevToolEntry; context: RowContext }): ReactNode {
  // All hooks run before the first return. React needs the same hooks in the same order on each
  // render, so none may move below a table lookup.
  const store = useAppStore();
  const router = useRouter();
  const flags = useStoreConnector({
    select: (s) => ({
      whatsApp: s.remoteABConfigState.showWhatsAppEntry,
      myComputer: s.remoteABConfigState.showMyComputerEntry,
    }),
  });
  // The stem of the row's test ids: "proxy" gives "dev-row-proxy", and its switch is
  // "dev-row-proxy-switch".
  const id = `dev-row-${tool.row}`;
  const env: RowEnv = { ...context, tool, id, store, router, flags };
  const { rebuild } = context;

  const flagSwitch = switchRows[tool.row];
  if (flagSwitch) return devFlagSwitchRow(id, flagSwitch, rebuild);
  // Unlike the switches, these wait for their work to finish before they toast and rebuild.
  const clear = devClearButtons[tool.row];
  if (clear) {
    return inset(
      id,
      <DevButton
        label={tool.title}
        testId={`${id}-button`}
        onPress={() =>
          void clear(config()).then((toast) => {
            // A clear that gives back no text finishes without a toast, but the page is rebuilt
            // all the same.
            if (toast) showToast(toast, { type: ToastType.success });
            rebuild();
          })
        }
      />,
    );
  }
  const press = buttonRows[tool.row];
  if (press) return inset(id, <DevButton label={tool.title} testId={`${id}-button`} onPress={() => press(env)} />);
  const field = fieldRows[tool.row];
  // Mounted as a component, while switches and custom rows are drawn by plain calls inside this
  // one.
  if (field) return <FieldRowView row={field} env={env} />;
  // A row found in no table draws nothing. The tables are partial, so the type checker does not
  // report a `DevToolRow` that was given no view.
  return customRows[tool.row]?.(env) ?? null;
}

/**
 * Holds the state that the rows share: the search text, the field drafts and a render counter.
 * Rows change it through `context`, and each change draws the list again with fresh reads of the
 * configuration.
 */
export function DevPage() {
  const [search, setSearch] = useState("");
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The function is passed uncalled, so React runs it for the first render only. Calling it here
  // would read the storage again on every keystroke.
  const [fields, setFields] = useState(initialFields);
  const mounted = useMountedRef();
  const context: RowContext = {
    rebuild,
    // Reads the ref when called, so work that outlives the page gets the current answer and not
    // the one from this render.
    isShown: () => mounted.current,
    fields,
    // Builds on the latest fields and not on those of this render, so two edits handled together
    // do not undo each other.
    setField: (name, value) => setFields((f) => ({ ...f, [name]: value })),
  };
  // Worked out on every render from the text alone, so the list cannot lag behind the search
  // field.
  const listing = listDevTools(search, devToolCatalogue);
  return (
    <div
      data-testid="dev-page"
      style={{
        minHeight: "100%",
        background: tokenColor("colorBackgroundPage"),
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        boxSizing: "border-box",
      }}
    >
      <DevSearchBar value={search} onChange={setSearch} />
      <div data-testid="dev-tool-list" className={styles.devPageDevToolList}>
        {listing.kind === "categories"
          ? listing.groups.map((group) => (
              <section key={group.category} data-testid={`dev-category-${group.category}`}>
                <h2 style={{ ...devText(14, "bold"), margin: 0, padding: "20px 16px 8px" }}>{group.name}</h2>
                <DevCard>
                  {group.tools.map((tool) => (
                    <DevToolRowView key={tool.row} tool={tool} context={context} />
                  ))}
                </DevCard>
              </section>
            ))
          : null}
        {listing.kind === "matches"
          ? listing.tools.map((tool) => <DevToolRowView key={tool.row} tool={tool} context={context} />)
          : null}
        {listing.kind === "none" ? (
          <p data-testid="dev-no-results" style={{ ...devText(14), margin: 0, padding: 32, textAlign: "center" }}>
            {noDevToolResultsText(listing.query)}
          </p>
        ) : null}
      </div>
    </div>
  );
}
