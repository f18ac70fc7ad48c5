// A skill package the agent made: its name, a download button and an add-to-my-skills button.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useNotifier } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { tokenColor } from "../../../design/theme/token-color";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { PermissionManager } from "../../../kit/files/permission-manager";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { SkillListRefreshAction } from "../../../session/skills/skill-list-actions";
import { showSkillInfoSheet } from "../page/skill-sheets";
import { startSkillTryChatNamed } from "../skill-chat";
import styles from "./skill-attachment-card.module.css";
import { type SkillAttachmentCardDeps, SkillAttachmentCardModel } from "./skill-attachment-card-model";

const skillGlyph = iconGlyph(0xe29c);

/**
 * Shared by all cards because it sits at module level. It holds the refresh in flight and is
 * undefined when none runs.
 */
let runningRefresh: Promise<unknown> | undefined;

/** One skill list refresh for all the cards on screen: while one runs, another card asks for none. */
export function refreshSkillListOnce(store: Pick<Store<AppState>, "dispatchAndWait">): void {
  if (runningRefresh) return;
  // The marker is cleared in finally, so a failed refresh does not keep later cards from asking
  // again. A card mounted after the end starts a new refresh; one mounted before it relies on the
  // refresh already running.
  runningRefresh = store.dispatchAndWait(new SkillListRefreshAction()).finally(() => {
    runningRefresh = undefined;
  });
}

/**
 * Connects the model to the running app. The services, the router and the texts are looked up
 * inside the callbacks, at the moment of use, so creating a card needs none of them to be ready.
 */
function appDeps(store: Store<AppState>): SkillAttachmentCardDeps {
  return {
    store,
    refreshSkills: () => refreshSkillListOnce(store),
    ensureStoragePermission: (isMounted) => serviceLocator.get(PermissionManager).ensureStoragePermission(isMounted),
    downloadUrlToExternalStorage: (name, url) =>
      serviceLocator.get(AttachmentManager).downloadUrlToExternalStorage(name, url),
    // isAdded is fixed to true because the model calls this only after the add action has reported
    // the skill as stored.
    showAddedSheet: (skillName, description, onTry) =>
      void showSkillInfoSheet({ title: skillName, description, isAdded: true, onTry, onRemove: () => {} }),
    tryInChat: (skillName) => {
      // Without a current router there is no chat to open, so the tap does nothing.
      const router = rootNavigatorKey.currentRouter;
      if (router) startSkillTryChatNamed(store, router, currentAppLocalizations(), skillName);
    },
    // The dialog's own result is dropped; the decision comes back only through onConfirm, which
    // starts the add with overwrite.
    confirmReplace: (skillName, onConfirm) => {
      const t = currentAppLocalizations();
      void showConfirmDialog(t.replace, onConfirm, t.replaceSkill(skillName), {
        message: t.skillUploadOverwriteWarning,
        confirmTheme: QuButtonTheme.error,
      });
    },
  };
}

/**
 * Draws the card from the model's getters and flags on each render and keeps no copy of them. The
 * model rethrows a failed download after clearing its busy flag; the button's handler ends that
 * rejection here, so the button becomes usable again.
 */
function SkillAttachmentCardBody({ model, isMounted }: { model: SkillAttachmentCardModel; isMounted: () => boolean }) {
  const t = useAppLocalizations();
  // Redraws the card when the model notifies, which happens on a changed skill slice and on each
  // switch of a busy flag. Without it the labels and spinners would stay as first drawn.
  useNotifier(model);
  // True only for the same name in the same version. With an older version in the list the button
  // stays active, and pressing it leads to the replace dialog.
  const added = model.isSkillAdded;
  return (
    <div
      data-testid="skill-attachment-card"
      data-added={added ? "true" : "false"}
      style={{
        width: "100%",
        boxSizing: "border-box",
        borderRadius: 16,
        border: `1px solid color-mix(in srgb, ${tokenColor("colorBorderTranslucent")} 50%, transparent)`,
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        background: tokenColor("colorBackgroundPrimary"),
      }}
    >
      <div className={layout.rowCenterGap8}>
        <span className={styles.skillAttachmentCardBodySpan}>
          <GlyphIcon glyph={skillGlyph} size={18} color={tokenColor("colorTextPrimary")} />
        </span>
        <span
          data-testid="skill-attachment-name"
          style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}
        >
          {model.skillName}
        </span>
      </div>
      <div className={layout.rowGap8}>
        <div className={styles.skillAttachmentCardBodyDiv}>
          <QuButton
            size={QuButtonSize.medium}
            theme={QuButtonTheme.secondary}
            label={t.download}
            loading={model.isDownloading}
            disabled={model.isDownloading}
            expand
            onPressed={() => void model.downloadSkillFile(isMounted).catch(() => {})}
            testId="skill-download-button"
          />
        </div>
        <div className={styles.skillAttachmentCardBodyDiv}>
          <QuButton
            size={QuButtonSize.medium}
            theme={QuButtonTheme.primary}
            label={added ? t.skillAdded : t.skillAddToMine}
            loading={model.isAdding}
            disabled={added || model.isAdding}
            expand
            onPressed={added ? undefined : () => model.requestAddSkill(isMounted)}
            testId="skill-add-button"
          />
        </div>
      </div>
    </div>
  );
}

/** The card for a skill package under an agent message. */
export function SkillAttachmentCard({ attachment }: { attachment: MessageAttachment }): ReactNode {
  // The model is built with this store and subscribes to it directly, outside React's own
  // rendering.
  const store = useAppStore();
  const mounted = useMountedRef();
  // The initializer runs once per mount, which matters because the model's constructor subscribes
  // to the store and asks for a refresh. A later attachment prop is not picked up, so a different
  // package needs a card mounted anew.
  const [model] = useState(() => new SkillAttachmentCardModel(attachment, appDeps(store)));
  // Dispose drops the model's store subscription when the card unmounts; otherwise the store would
  // go on calling a card that is gone.
  useEffect(() => () => model.dispose(), [model]);
  // Passed as a function over the ref, so a download that was waiting for permission, or an add
  // that has just finished, sees whether the card is mounted now and not when the button was
  // pressed.
  return <SkillAttachmentCardBody model={model} isMounted={() => mounted.current} />;
}
