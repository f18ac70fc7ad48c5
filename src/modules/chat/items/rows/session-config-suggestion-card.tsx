// The agent's suggestion of connectors for the task: each suggested connector with a switch or a
// way to connect it, and while it waits, the answer buttons under them.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { AppSwitch } from "../../../../design/small-views/app-switch";
import { tokenColor } from "../../../../design/theme/token-color";
import { SessionConfigSuggestionAction, SessionConfigSuggestionApplyScope } from "../../../../events/protocol";
import type { SessionConfigSuggestionEvent } from "../../../../events/records/integration-events";
import type { SessionConfigSuggestionConnector } from "../../../../events/records/small-records";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import { chatConnectorEntries } from "../../../../kit/hosts/chat-connector-entries";
import { pageOpener } from "../../../../kit/hosts/page-openers";
import { ConnectorIcon } from "../../../../kit/icons/connector-icon";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { rootNavigatorKey } from "../../../../navigation/app-router-instance";
import type { Connector } from "../../../../proto/gen/connectors/v1/connector_pb";
import { ConfirmSessionConfigSuggestionAction } from "../../../../session/store/cards/card-actions";
import { findConnector, storeConnectors } from "../../tips/connector-reauthorisation";
import { SessionConfigSuggestionFooter } from "../../tips/session-config-suggestion-footer";
import styles from "./session-config-suggestion-card.module.css";
import {
  appliedTargets,
  connectorsByUid,
  enableOneTarget,
  initialToggles,
  installedUids,
  noneInstalled,
  suggestionRowTrailing,
} from "./session-config-suggestion-targets";

const plugGlyph = iconGlyph(0xe37f);
const checkGlyph = iconGlyph(0xe5ca);
const skipGlyph = iconGlyph(0xe5c9);

/**
 * Values are compared by identity, so a connector replaced by a new object counts as a change. The
 * size test comes first because the walk covers only the keys of a: {x} against {x, y} would
 * otherwise pass as equal.
 */
const sameKeys = (a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>) =>
  a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);

/**
 * The store supplies the person's own connectors, the event supplies what was suggested, and local
 * state holds the switch positions and whether an answer was given. Apply, skip and the
 * single-connector path all go through answer(), so one suggestion id gets at most one dispatch
 * from this card. Once submitted, the footer goes and the switches lock, even while the event's
 * status still reads pending.
 */
export function SessionConfigSuggestionCard(props: {
  sessionId: string;
  event: SessionConfigSuggestionEvent;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const mounted = useMountedRef();
  const { event, sessionId } = props;
  const id = event.suggestionActionId;
  const suggested: readonly SessionConfigSuggestionConnector[] = event.connectors ?? [];
  // The store's connectors by uid: a redraw when one comes, goes or changes.
  const mine = useStoreConnector<ReadonlyMap<string, unknown>>({
    // Each run builds a fresh Map, so comparing the maps by reference would report a change every
    // time; the content comparison below is what prevents that.
    select: (s) => connectorsByUid(storeConnectors(s)),
    isEqual: sameKeys,
  });
  const installed = installedUids([...mine.values()]);
  // The initializer runs on mount only. When another suggestion takes this place, the effect below
  // resets the switches.
  const [toggles, setToggles] = useState(() => initialToggles(suggested));
  const [submitted, setSubmitted] = useState(false);
  // Read by the connect flow after its awaits, when the render's values are stale.
  const live = useRef({ id, submitted, pending: false });
  // Names the suggestion that the switches and the submitted flag currently belong to.
  const shownFor = useRef(id);
  useEffect(() => {
    // The effect also runs on mount and when the connectors array changes under the same id.
    // Returning here keeps the person's switch positions in those cases.
    if (shownFor.current === id) return;
    // A new suggestion in this place starts over; a new status of the same one keeps the answer.
    shownFor.current = id;
    // Reads the effect's own dependency rather than suggested, which is a new empty array on each
    // render when the event has no connectors.
    setToggles(initialToggles(event.connectors ?? []));
    setSubmitted(false);
    // The ref has to be cleared along with the state. Each render carries its submitted value
    // forward, so a leftover true would make answer() ignore the new suggestion.
    live.current.submitted = false;
  }, [id, event.connectors]);
  const status = event.status.toJson();
  const isPending = !submitted && status === "pending";
  // The id and pending flag follow this render, but submitted is carried over from the ref itself.
  // The ref is set at the moment of the tap, and a render still holding the older state must not
  // undo that.
  live.current = { id, submitted: live.current.submitted, pending: status === "pending" };

  const apply = SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.apply);
  const currentTask = SessionConfigSuggestionApplyScope.of(SessionConfigSuggestionApplyScope.m.currentTask);
  /** One answer from this card, whatever is tapped after it. */
  const answer = (build: () => ConfirmSessionConfigSuggestionAction) => {
    // The check uses the ref because state changes only with the next render: two quick taps would
    // both see submitted as false there. The second tap returns here, before its action is even
    // built.
    if (live.current.submitted) return;
    live.current.submitted = true;
    setSubmitted(true);
    // The card counts as answered without waiting for the dispatch to settle; only a suggestion
    // with a new id clears that.
    void store.dispatch(build());
  };
  // Names every suggested connector, installed or not. With a suggested as "enable" and switched
  // off, and b suggested as "disable" and untouched, both are sent as "disable".
  const applySuggestion = () =>
    answer(
      () =>
        new ConfirmSessionConfigSuggestionAction(sessionId, id, apply, currentTask, appliedTargets(suggested, toggles)),
    );
  // A skip carries neither a scope nor targets, so the switch positions play no part in it.
  const skipSuggestion = () =>
    answer(
      () =>
        new ConfirmSessionConfigSuggestionAction(
          sessionId,
          id,
          SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.skip),
        ),
    );
  const applySingleConnector = (c: SessionConfigSuggestionConnector) => {
    // Moves the visible switch to on, even where the agent suggested otherwise. The answer below
    // doesn't read toggles, because this closure still holds the map from before the update.
    setToggles((t) => new Map(t).set(c.uid, true));
    answer(() => new ConfirmSessionConfigSuggestionAction(sessionId, id, apply, currentTask, enableOneTarget(c)));
  };
  // Runs the connect flow for one suggested connector and, when it is the sole suggestion, turns a
  // successful install into the card's answer. With two or more suggestions nothing is answered
  // here: an installed row gets its switch, and the person answers from the footer.
  const connectSuggested = async (c: SessionConfigSuggestionConnector) => {
    // Looked up in the store at the time of the tap. A connector the store doesn't list ends the
    // flow with nothing opened.
    const connector = findConnector(storeConnectors(store.state), c.uid);
    if (connector === undefined) return;
    // The id and the lone check are fixed before the await, so they describe the suggestion that
    // was tapped and not one that replaces it meanwhile.
    const noted = id;
    const lone = suggested.length === 1 && suggested[0]?.uid === c.uid && isPending;
    await chatConnectorEntries.require("connect")(connector, () => mounted.current);
    // Renders replace the object in the ref, so it must be read after the await; a reference taken
    // earlier could describe an older render.
    const now = live.current;
    // Stops if the card is gone, there were several suggestions, another suggestion took this
    // place, an answer was already given, or the status moved on from pending during the await.
    if (!mounted.current || !lone || now.id !== noted || now.submitted || !now.pending) return;
    // The store decides whether the connect succeeded, not the flow's return. If the connector
    // isn't installed by now, the card stays unanswered and can be tapped again.
    if (findConnector(storeConnectors(store.state), c.uid)?.isInstalled === true) applySingleConnector(c);
  };

  return (
    <div
      data-testid="config-suggestion-card"
      data-status={status}
      data-submitted={submitted}
      style={{
        width: "100%",
        maxWidth: 480,
        boxSizing: "border-box",
        background: tokenColor("cardBackgroundColor"),
        border: `0.5px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
      }}
    >
      <div className={styles.sessionConfigSuggestionCardDiv}>
        <span style={chatText("text14Medium", "colorTextPrimary", { flex: 1 })}>{texts.recommendedForThisTask}</span>
        {status === "applied" || status === "skipped" ? (
          <span
            data-testid="config-suggestion-status"
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              padding: "2px 8px",
              borderRadius: 999,
              background: tokenColor("colorFillMuted"),
              ...chatText("text12Regular", "colorTextTertiary"),
            }}
          >
            <GlyphIcon
              glyph={status === "applied" ? checkGlyph : skipGlyph}
              size={12}
              color={tokenColor("colorTextTertiary")}
            />
            {status === "applied" ? texts.applied : texts.skipped}
          </span>
        ) : null}
      </div>
      <div className={styles.sessionConfigSuggestionCardDiv2}>
        {suggested.map((c) => {
          // Undefined when the person doesn't have this connector; the row then shows the
          // suggestion's name and gets no icon address.
          const own = mine.get(c.uid) as Connector | undefined;
          // While pending, an uninstalled connector gets its own connect button only among
          // several. Of two suggested the row ends with "connect"; a lone one reads
          // "notConnected", and the footer receives the same connect flow through onInstallOne.
          const trailing = suggestionRowTrailing(installed.has(c.uid), isPending, suggested.length);
          // A skipped suggestion shows off whatever the switches held. Otherwise a stored false is
          // kept, and the agent's suggestion fills in for a uid without a position, such as on the
          // first render of a new suggestion, before the effect has run.
          const on = status === "skipped" ? false : (toggles.get(c.uid) ?? c.suggestion === "enable");
          return (
            <div
              key={c.uid}
              data-testid={`config-suggestion-connector-${c.uid}`}
              data-suggestion={c.suggestion}
              style={{ display: "flex", alignItems: "center", gap: 10 }}
            >
              <ConnectorIcon
                url={own?.iconUrl}
                darkUrl={own?.iconUrlDark}
                size={24}
                radius={6}
                fallbackIcon={plugGlyph}
              />
              <span style={chatText("text13Medium", "colorTextPrimary", { flex: 1, ...clampLines(2) })}>
                {own?.name ? own.name : c.name}
              </span>
              {trailing === "switch" ? (
                <span style={{ opacity: isPending ? 1 : 0.5, pointerEvents: isPending ? "auto" : "none" }}>
                  <AppSwitch
                    value={on}
                    label={c.name}
                    testId={`config-suggestion-switch-${c.uid}`}
                    onChanged={isPending ? (v) => setToggles((t) => new Map(t).set(c.uid, v)) : undefined}
                  />
                </span>
              ) : trailing === "connect" ? (
                <button
                  type="button"
                  data-testid={`config-suggestion-connect-${c.uid}`}
                  onClick={() => void connectSuggested(c)}
                  style={{ all: "unset", cursor: "pointer", ...chatText("text13Medium", "colorBrandBlue") }}
                >
                  {texts.connect}
                </button>
              ) : (
                <span
                  data-testid={`config-suggestion-not-connected-${c.uid}`}
                  style={chatText("text12Regular", "colorTextTertiary")}
                >
                  {texts.notConnected}
                </span>
              )}
            </div>
          );
        })}
      </div>
      {isPending ? (
        <SessionConfigSuggestionFooter
          suggestedConnectors={suggested}
          userConnectorsByUid={mine}
          noneInstalled={noneInstalled(suggested, installed)}
          onSkip={skipSuggestion}
          onApply={applySuggestion}
          onInstallOne={(c) => void connectSuggested(c)}
          onOpenConnectors={() => {
            // Without a current router there is nothing to open the sheet on, so the tap does
            // nothing.
            const router = rootNavigatorKey.currentRouter;
            if (router) void pageOpener("addConnectorsSheet")(router);
          }}
        />
      ) : null}
    </div>
  );
}
