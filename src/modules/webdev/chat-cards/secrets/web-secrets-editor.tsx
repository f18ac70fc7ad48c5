// The card under an agent message that asks for secret values of a web app, or proposes
// changes to them, and afterwards shows how the request ended.

import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { showInfoDialog, simpleInfoDialogTag } from "../../../../design/dialogs/show-dialogs";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { overlayHost } from "../../../../design/overlay/overlay-host";
import { tokenColor } from "../../../../design/theme/token-color";
import type {
  WebDevRequestSecretItem,
  WebDevRequestSecretsDetail,
} from "../../../../events/payloads/webdev/webdev-payloads";
import { useFoldFlag } from "../../../../kit/chat-cards/chat-item-fold-flags";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { wideCardButton } from "../../../../kit/chat-cards/wide-card-button";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionActionSubmitSecretsForWebdev } from "../../../../session/store/webdev/session-action-submit-secrets-for-webdev";
import { openWebDevSecretsPage } from "./web-dev-secrets-page";
import {
  approvedSecrets,
  declinedSecrets,
  isFinished,
  type WebSecretsCardState,
  webSecretsCardState,
} from "./web-secrets-card-state";
import styles from "./web-secrets-editor.module.css";
import { SavedSecretsList, SecretChangesList } from "./web-secrets-lists";

/**
 * Built once when the module loads, so renders share the same glyph objects.
 */
const glyphs = {
  error: iconGlyph(0xe077),
  check: iconGlyph(0xe226),
  request: iconGlyph(0xe4a3),
  info: iconGlyph(0xe0f9),
  chevronUp: iconGlyph(0xe070),
  chevronDown: iconGlyph(0xe06d),
};

/**
 * Picks the icon by outcome first: failures and rejections share one glyph, successes and
 * approvals another. A state that matches no test, such as `requestPending`, gets the request
 * glyph at the end. The hidden state does not get here from the editor, which returns before
 * drawing.
 */
function StateIcon({ state }: { state: WebSecretsCardState }): ReactNode {
  if (state === "failed" || state === "editRejected")
    return <GlyphIcon glyph={glyphs.error} size={20} color={tokenColor("dangerColor")} />;
  if (state === "requestSuccess" || state === "editApproved")
    return <GlyphIcon glyph={glyphs.check} size={20} color={tokenColor("colorSuccess")} />;
  if (state === "editPending") return <AppIcon source="assets/edit_web_secrets.svg" size={20} />;
  return <GlyphIcon glyph={glyphs.request} size={20} color={tokenColor("colorTextPrimary")} />;
}

/**
 * Derives one state from `detail` and picks the header, the list and the actions from it. An
 * answer only dispatches an action and locks the buttons; the card does not compute the outcome
 * itself but shows it when a new `detail` arrives through the props.
 */
export function WebSecretsEditor(props: {
  sessionId: string;
  detail: WebDevRequestSecretsDetail;
  onOpenSettings: () => void;
}): ReactNode {
  const { sessionId, detail, onOpenSettings } = props;
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Set by the answer and never cleared: the agent's update moves the card on.
  const [rejecting, setRejecting] = useState(false);
  // Two flags rather than one, because each puts the loading look on its own button while either
  // of them disables both. That keeps a second, contradicting answer from being sent. They belong
  // to the mounted component and not to the request, so a new `detail` on the same card leaves
  // them set.
  const [submitting, setSubmitting] = useState(false);
  // The key holds the action id, so two secrets cards in one session fold independently. Only the
  // header of a finished card calls `toggle`.
  const [expanded, toggle] = useFoldFlag(sessionId, `web-secrets:${detail.actionId}`, true);
  const state = webSecretsCardState(detail);
  // This return has to stay below all the hooks. React needs the same hooks in the same order on
  // every render, and a card can become hidden when its `detail` changes.
  if (state === "hidden") return null;
  const finished = isFinished(state);
  const secrets: readonly WebDevRequestSecretItem[] = detail.secrets;

  // The one way out for both answers: `accept` tells them apart and the action id ties the answer
  // to its request. The promise is deliberately not awaited, so neither success nor failure of the
  // dispatch touches the flags above.
  const send = (accept: boolean, list: readonly WebDevRequestSecretItem[]) =>
    void store.dispatch(new SessionActionSubmitSecretsForWebdev(sessionId, detail.actionId, accept, list));
  // Serves two callers: approving an edit calls it directly, and the secrets page gets it as the
  // callback for the values entered there. The flag is set along with the dispatch, so the next
  // render already has both buttons locked.
  const submitWebSecrets = (list: readonly WebDevRequestSecretItem[]) => {
    setSubmitting(true);
    send(true, list);
  };
  // Declining also sends a list, the one `declinedSecrets` derives from the request, with `accept`
  // false.
  const rejectWebSecrets = () => {
    setRejecting(true);
    send(false, declinedSecrets(detail));
  };
  // An edit already carries its proposed values, so approving sends them straight away. A request
  // for values has none to send yet, so the page opens first and `submitting` stays false until
  // the page calls back. If it never does, both buttons remain usable.
  const primary = () => {
    if (state === "editPending") submitWebSecrets(approvedSecrets(detail));
    else void openWebDevSecretsPage(detail, submitWebSecrets);
  };

  // A pending request shows the title from its own detail; the other states use localized texts.
  // The saved text depends on the count: one secret takes the singular form, three give
  // `webDevSecretsSavedMany(3)`, and zero would take the plural form too. The last branch catches
  // whatever is left, which is the rejected edit.
  const header =
    state === "failed"
      ? texts.secretsSaveFailed
      : state === "requestPending"
        ? detail.title
        : state === "requestSuccess"
          ? secrets.length === 1
            ? texts.webDevSecretSavedOne(1)
            : texts.webDevSecretsSavedMany(secrets.length)
          : state === "editPending"
            ? texts.environmentChangesTitle
            : state === "editApproved"
              ? texts.environmentChangesApproved
              : texts.environmentChangesRejected;

  // Explains where the entered keys are kept. The part of the localized text marked with `tag` is
  // drawn in blue and works as a link to the settings.
  const showNote = () =>
    void showInfoDialog({
      title: texts.webDevApiKeyNoteTitle,
      content: (
        <TipTaggedText
          text={texts.webDevApiKeySavedToSecrets}
          style={chatText("text14Regular", "colorInkMedium")}
          tags={{
            tag: {
              style: { color: tokenColor("colorBrandBlue") },
              onTap: () => {
                // The dialog goes away before the settings open, so that it does not stay on top
                // of them.
                overlayHost.dismiss(simpleInfoDialogTag);
                onOpenSettings();
              },
            },
          }}
        />
      ),
    });

  // Built once but placed in one of two spots: under the saved list as its hint, or, for a failed
  // card, above the settings button. The list gets no hint when the state is `failed`, so the text
  // never shows twice.
  const manageHint = <div style={chatText("text13Regular", "colorTextTertiary")}>{texts.webDevSecretsManageHint}</div>;
  const settingsButton = wideCardButton(
    texts.goToSettings,
    QuButtonTheme.secondary,
    onOpenSettings,
    "web-secrets-settings",
  );

  let list: ReactNode = null;
  // A pending edit compares old and new values, and a finished card lists what it dealt with. A
  // failed card with no secrets skips the list, which would otherwise be an empty box. A pending
  // request matches neither branch and keeps null.
  if (state === "editPending") list = <SecretChangesList secrets={secrets} />;
  else if (finished && (state !== "failed" || secrets.length > 0))
    list = <SavedSecretsList secrets={secrets} hint={state !== "failed" ? manageHint : undefined} />;

  let actions: ReactNode = null;
  // Tested before `finished`, because a failed card needs the hint here as well as the button,
  // even when it has no list to carry it.
  if (state === "failed")
    actions = (
      <>
        <div className={layout.spacer8} />
        {manageHint}
        <div className={layout.spacer12} />
        {settingsButton}
      </>
    );
  else if (finished) actions = settingsButton;
  else {
    // What remains is waiting for an answer. An edit offers reject and approve, a request offers
    // cancel and add. The handlers and test ids are the same in both cases; only the labels
    // change, and `primary` looks at the state itself.
    const pending = state === "editPending";
    actions = (
      <div className={layout.rowGap8}>
        <div className={layout.grow}>
          <QuButton
            size={QuButtonSize.medium}
            theme={QuButtonTheme.secondary}
            style={QuButtonStyle.outline}
            label={pending ? texts.reject : texts.cancel}
            loading={rejecting}
            disabled={rejecting || submitting}
            onPressed={rejectWebSecrets}
            expand
            testId="web-secrets-reject"
          />
        </div>
        <div className={layout.grow}>
          <QuButton
            size={QuButtonSize.medium}
            theme={QuButtonTheme.primary}
            label={pending ? texts.approve : texts.addSecrets}
            loading={submitting}
            disabled={submitting || rejecting}
            onPressed={primary}
            expand
            testId="web-secrets-primary"
          />
        </div>
      </div>
    );
  }

  // Shared by the foldable and the plain header. A finished card gets no bottom padding here
  // ("12px 0px" instead of "12px 12px"), since the list or the spacer below it brings the gap. The
  // info button belongs to a pending request, and the chevron to a finished card that can fold.
  const headerRow = (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        paddingBlock: `12px ${finished ? 0 : 12}px`,
        paddingInline: "10px 12px",
      }}
    >
      <span className={styles.webSecretsEditorSpan}>
        <StateIcon state={state} />
      </span>
      <span style={chatText("text14Medium", "colorTextPrimary", { flex: 1, minWidth: 0, marginInlineStart: 8 })}>
        {header}
      </span>
      {state === "requestPending" ? (
        <button
          type="button"
          data-testid="web-secrets-info"
          onClick={showNote}
          className={styles.webSecretsEditorWebSecretsInfo}
        >
          <GlyphIcon glyph={glyphs.info} size={16} color={tokenColor("colorTextTertiary")} />
        </button>
      ) : null}
      {finished ? (
        <span className={styles.webSecretsEditorSpan2}>
          <GlyphIcon
            glyph={expanded ? glyphs.chevronUp : glyphs.chevronDown}
            size={16}
            color={tokenColor("colorTextTertiary")}
          />
        </span>
      ) : null}
    </div>
  );

  // The data attributes expose the action id, state and fold flag on the root element. Hiding the
  // overflow clips the content to the rounded corners. Only a finished card wraps its header in a
  // button role, which reacts to a click or Enter; when folded, a spacer takes the place of both
  // the list and the actions, so the settings button disappears as well.
  return (
    <div
      data-testid="web-secrets-editor"
      data-action-id={detail.actionId}
      data-state={state}
      data-expanded={expanded}
      style={{
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 16,
        background: tokenColor("cardBackgroundColor"),
        overflow: "hidden",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      {finished ? (
        // biome-ignore lint/a11y/useSemanticElements: the header row of the card folds it
        <div
          role="button"
          tabIndex={0}
          data-testid="web-secrets-header"
          onClick={toggle}
          onKeyDown={(e) => e.key === "Enter" && toggle()}
          className={styles.webSecretsEditorWebSecretsHeader}
        >
          {headerRow}
        </div>
      ) : (
        headerRow
      )}
      <div className={styles.webSecretsEditorDiv3}>
        {!expanded ? (
          <div className={layout.spacer12} />
        ) : (
          <>
            {list}
            <div className={styles.webSecretsEditorDiv4}>{actions}</div>
          </>
        )}
      </div>
    </div>
  );
}
