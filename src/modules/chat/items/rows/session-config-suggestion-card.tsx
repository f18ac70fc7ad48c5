// The agent's suggestion of connectors for the task: the connectors with what it suggests for
// each, and while it waits, the answer buttons under them.

import { type ReactNode, useRef } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { showToast } from "../../../../design/toasts/show-toast";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionConfigSuggestionAction, SessionConfigSuggestionApplyScope } from "../../../../session/events/protocol";
import type { SessionConfigSuggestionEvent } from "../../../../session/events/records/integration-events";
import type { SessionConfigSuggestionConnector } from "../../../../session/events/records/small-records";
import { ConfirmSessionConfigSuggestionAction } from "../../cards/actions/card-actions";
import { SessionConfigSuggestionFooter } from "../../tips/webdev/session-config-suggestion-footer";
import { chatText, clampLines } from "../chat-text-style";
import { appliedTargets, connectorsByUid, enableOneTarget, noneInstalled } from "./session-config-suggestion-targets";

const plugGlyph = iconGlyph(0xe37f);

export function SessionConfigSuggestionCard(props: {
  sessionId: string;
  event: SessionConfigSuggestionEvent;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const { event, sessionId } = props;
  const mine = useStoreConnector<ReadonlyMap<string, unknown>>({
    select: (s) => connectorsByUid(s.connectorState.connectors),
    isEqual: (a, b) => a.size === b.size && [...a.keys()].every((k) => b.has(k)),
  });
  // One answer at a time: the card stays until the server's next event replaces it.
  const answering = useRef(false);
  const suggested: readonly SessionConfigSuggestionConnector[] = event.connectors ?? [];
  const status = event.status.toJson();
  const answer = (build: () => ConfirmSessionConfigSuggestionAction) => {
    if (answering.current) return;
    answering.current = true;
    void store.dispatch(build()).finally(() => {
      answering.current = false;
    });
  };
  const apply = SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.apply);
  const currentTask = SessionConfigSuggestionApplyScope.of(SessionConfigSuggestionApplyScope.m.currentTask);
  const id = event.suggestionActionId;
  return (
    <div
      data-testid="config-suggestion-card"
      data-status={status}
      style={{
        width: "100%",
        maxWidth: 480,
        boxSizing: "border-box",
        background: tokenColor("cardBackgroundColor"),
        border: `0.5px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 12 }}>
        <GlyphIcon glyph={plugGlyph} size={16} color={tokenColor("colorInkMedium")} />
        <span style={chatText("text14Medium", "colorTextPrimary", { flex: 1 })}>
          {texts.sessionConfigSuggestionTitle}
        </span>
        {status === "applied" || status === "skipped" ? (
          <span style={chatText("text12Regular", "colorTextTertiary")}>
            {status === "applied" ? texts.applied : texts.skipped}
          </span>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 12px 12px" }}>
        {suggested.map((c) => (
          <div key={c.uid} data-testid="config-suggestion-connector" data-suggestion={c.suggestion}>
            <span style={chatText("text13Medium", "colorTextPrimary", { ...clampLines(1) })}>{c.name}</span>
          </div>
        ))}
      </div>
      {status === "pending" ? (
        <SessionConfigSuggestionFooter
          suggestedConnectors={suggested}
          userConnectorsByUid={mine}
          noneInstalled={noneInstalled(suggested, mine)}
          onSkip={() =>
            answer(
              () =>
                new ConfirmSessionConfigSuggestionAction(
                  sessionId,
                  id,
                  SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.skip),
                ),
            )
          }
          onApply={() =>
            answer(
              () =>
                new ConfirmSessionConfigSuggestionAction(sessionId, id, apply, currentTask, appliedTargets(suggested)),
            )
          }
          onInstallOne={(c) =>
            answer(
              () => new ConfirmSessionConfigSuggestionAction(sessionId, id, apply, currentTask, enableOneTarget(c)),
            )
          }
          onOpenConnectors={() => showToast(texts.pageComingLater)}
        />
      ) : null}
    </div>
  );
}
