// Tips that unblock the agent: sending output to a less classified source, and renewing an
// expired connector authorisation.

import { type ReactNode, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { dataControlLevelName } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { defaultCommonBottomSheetThemeData } from "../../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import type { DataControlWaitForConfirmDetail } from "../../../events/payloads/events/other-event-payloads";
import type { ProtocolValue } from "../../../events/protocol/protocol-value";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { wireOf } from "../../../session/store/bottom-tips/run-state-tips";
import {
  SessionConfirmConnectorReOauthAction,
  SessionConfirmDataControlAction,
} from "../../../session/store/bottom-tips/tip-answer-actions";
import { buildTipMessage } from "../cards/common-tip-message-card";
import {
  type ConnectConnectorWithOAuth,
  connectConnectorWithOAuth,
  findConnector,
  storeConnectors,
} from "./connector-reauthorisation";
import styles from "./data-control-tips.module.css";

/**
 * Two tips put a question that holds up the agent to the user and dispatch the answer as a session
 * action carrying the event's id. The data-control tip can be answered by its own buttons or from
 * a detail sheet; both ways end in the same function, which lets one answer through. The connector
 * tip first runs the consent flow and dispatches only when that reports success. The helpers turn
 * raw source names and level numbers into the words shown.
 */
const filled = QuButtonStyle.filled;

/** "google_drive" of a connector reads "Google Drive connector". */
export function dataControlSourceLabel(
  source: string | undefined,
  sourceType: string | undefined,
  words: Pick<AppLocalizations, "dataControlConnectorName" | "dataControlToolName">,
): string {
  // Only the first letter of each part changes, so "my_SQL_db" becomes "My SQL Db". A missing
  // source splits into one empty part and gives an empty name.
  const name = (source ?? "")
    .split("_")
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(" ");
  if (sourceType === "connector") return words.dataControlConnectorName(name);
  if (sourceType === "tool") return words.dataControlToolName(name);
  // Any other source type, undefined included, shows the bare name without a word for its kind.
  return name;
}

function levelName(state: AppState, level: number | undefined): string {
  // Tested against undefined and not for truthiness, so level 0 is still looked up. A level for
  // which the team state has no name also reads "N/A".
  if (level === undefined) return "N/A";
  return dataControlLevelName(state.accountState.teamState, level) ?? "N/A";
}

/**
 * The optional fields each have a fallback: no `source` gives an empty name, no `currentLevel`
 * reads "N/A", and no `detail` drops the button that opens the sheet.
 */
export interface DataControlWaitForConfirmTipProps {
  sessionId: string;
  eventId: string;
  source?: string;
  requiredLevel: number;
  currentLevel?: number;
  sourceType?: ProtocolValue;
  detail?: DataControlWaitForConfirmDetail;
}

export function DataControlWaitForConfirmTip(props: DataControlWaitForConfirmTipProps): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Two flags and not one, so that the loading mark sits on the button that was chosen while
  // `busy` disables them all.
  const [accepting, setAccepting] = useState(false);
  const [skipping, setSkipping] = useState(false);
  // Set before dispatching, so a second tap in the same frame sends nothing more.
  const answered = useRef(false);
  // Both names travel as one string because `===` compares strings by value, whereas a new array
  // from each selection would never be equal. A level name must not contain a newline, or the
  // split below would cut it in two.
  const names = useStoreConnector<string>({
    select: (s) => `${levelName(s, props.requiredLevel)}\n${levelName(s, props.currentLevel)}`,
    isEqual: (a, b) => a === b,
  });
  // The order must match the template above: required level first, current level second.
  const [requiredName, currentName] = names.split("\n");
  // Every way to answer passes through here, the sheet's callbacks included. The ref changes at
  // once, while the state flags show only in the next render, so the ref is what stops a second
  // call. It is not set back, so one mounted tip dispatches at most one answer.
  const answer = (action: "accept" | "skip") => {
    if (answered.current) return;
    answered.current = true;
    (action === "accept" ? setAccepting : setSkipping)(true);
    void store.dispatch(new SessionConfirmDataControlAction(props.sessionId, action, props.eventId));
  };
  const accept = () => answer("accept");
  const skip = () => answer("skip");
  const detail = props.detail;
  const busy = accepting || skipping;
  // Nothing opens once an answer is given. `accept` and `skip` are handed over as they are, so a
  // choice in the sheet meets the same guard as a tap on the tip.
  const showDetail = () => {
    if (detail === undefined || answered.current) return;
    void showDataControlDetailSheet(detail, accept, skip, texts);
  };
  const label = dataControlSourceLabel(props.source, wireOf(props.sourceType), texts);
  // The text takes the current level before the required one, the reverse of the order in which
  // the two were joined.
  return buildTipMessage(texts.hasLowerDataClassification(currentName, requiredName, label), {
    icon: iconGlyph(0xe158),
    testId: "tip-data-control",
    buttons: [
      {
        label: texts.allow,
        style: filled,
        theme: QuButtonTheme.primary,
        onPressed: accept,
        loading: accepting,
        disabled: busy,
      },
      ...(detail !== undefined
        ? [
            {
              label: texts.viewDetails,
              style: filled,
              theme: QuButtonTheme.secondary,
              onPressed: showDetail,
              disabled: busy,
            },
          ]
        : []),
      {
        label: texts.skip,
        style: filled,
        theme: QuButtonTheme.secondary,
        onPressed: skip,
        loading: skipping,
        disabled: busy,
      },
    ],
  });
}

/** Closing by a drag or a tap outside answers nothing. */
export async function showDataControlDetailSheet(
  detail: DataControlWaitForConfirmDetail,
  onConfirm: () => void,
  onCancel: () => void,
  texts: AppLocalizations,
): Promise<void> {
  // The promise settles with the value given to `close`, and only then is a callback run, so the
  // sheet's buttons do not dispatch directly. The built-in confirm and cancel buttons are turned
  // off because the content draws its own pair.
  const choice = await showAppBottomSheet<"accept" | "skip">({
    showConfirm: false,
    showCancel: false,
    // The sheet keeps its own margins: 24 beside the text, 16 beside the buttons.
    style: defaultCommonBottomSheetThemeData().copyWith({ contentHorizontalPadding: 0 }),
    content: (close) => (
      <DataControlDetailSheet
        detail={detail}
        texts={texts}
        onConfirm={() => close("accept")}
        onCancel={() => close("skip")}
      />
    ),
  });
  // Both choices are compared by name, so any other result calls neither callback and the tip can
  // still be answered.
  if (choice === "accept") onConfirm();
  else if (choice === "skip") onCancel();
}

/**
 * Only reports taps; closing is left to the handlers passed in. Without a file name the general
 * title is used, and `pre-wrap` keeps the line breaks of the content.
 */
export function DataControlDetailSheet(props: {
  detail: DataControlWaitForConfirmDetail;
  texts: AppLocalizations;
  onConfirm: () => void;
  onCancel: () => void;
}): ReactNode {
  const { detail, texts } = props;
  return (
    <div data-testid="data-control-detail-sheet" className={styles.dataControlDetailSheet}>
      <div className={styles.dataControlDetailSheetDiv}>
        <div style={chatText("text16Medium", "colorTextPrimary", { textAlign: "center" })}>
          {detail.filename ?? texts.dataControlDetailTitle}
        </div>
        <div className={layout.spacer8} />
        <div style={chatText("text14Regular", "colorInkMedium", { paddingBottom: 12, whiteSpace: "pre-wrap" })}>
          {detail.content ?? ""}
        </div>
      </div>
      <div className={styles.dataControlDetailSheetDiv2}>
        <QuButton
          label={texts.allow}
          size={QuButtonSize.large}
          theme={QuButtonTheme.primary}
          onPressed={props.onConfirm}
          expand
        />
        <QuButton
          label={texts.skip}
          size={QuButtonSize.large}
          theme={QuButtonTheme.secondary}
          onPressed={props.onCancel}
          expand
        />
      </div>
    </div>
  );
}

/**
 * `connect` lets a caller put another consent flow in place of the default one; it must resolve to
 * the same kind of result.
 */
export function ConnectorOauthExpiredTip(props: {
  sessionId: string;
  eventId: string;
  connectorUid?: string;
  connect?: ConnectConnectorWithOAuth;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const mounted = useMountedRef();
  // An unknown or missing uid gives an empty name, so the tip still renders when the connector is
  // not in the store.
  const name = useStoreConnector<string>({
    select: (s) => findConnector(storeConnectors(s), props.connectorUid)?.name ?? "",
    isEqual: (a, b) => a === b,
  });
  // A failed or cancelled flow sends nothing: the tip stays for another try.
  const reauthorise = async () => {
    // Looked up again at the tap, from the store's state at that moment, because the render kept
    // only the name and the flow needs the whole connector. If it is gone by then, the tap does
    // nothing.
    const connector = findConnector(storeConnectors(store.state), props.connectorUid);
    if (connector === undefined) return;
    // A function is passed and not the present value, so the flow can ask again after each wait
    // and learn whether the tip has been unmounted meanwhile.
    const result = await (props.connect ?? connectConnectorWithOAuth)(connector, () => mounted.current);
    if (result === "success")
      void store.dispatch(new SessionConfirmConnectorReOauthAction(props.sessionId, props.eventId));
  };
  return buildTipMessage(texts.connectorTokenExpired(name), {
    icon: iconGlyph(0xe4e3),
    testId: "tip-connector-oauth-expired",
    buttons: [
      {
        label: texts.connectorAuthenticate,
        style: filled,
        theme: QuButtonTheme.primary,
        onPressed: () => void reauthorise(),
      },
    ],
  });
}
