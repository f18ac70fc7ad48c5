/*
 * Shows a modal card in which one data-control level is picked for a session, and answers the
 * caller's promise with that level or with undefined. The levels come from the team state in the
 * store and levelRows turns them into rows; a tap on an unlocked row changes only local state.
 * Confirm passes through asksBeforeDowngrade, which can put a second dialog in between, and then
 * through apply, which dispatches the session update before it closes the card. Opening and
 * closing use one tag, so the value given to close is the one the caller receives.
 */
import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { DialogCard } from "../../../design/dialogs/dialog-card";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { closeGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { DataControlLevelInfo } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import styles from "./data-control-level-dialog.module.css";
import { asksBeforeDowngrade, levelRows, withDataControlLevel } from "./data-control-levels";

const infoGlyph = iconGlyph(0xe0f9);
const lockGlyph = iconGlyph(0xe10b);
const checkGlyph = iconGlyph(0xe06c);
/**
 * One frozen array serves every render. A literal [] inside the selector would be a new reference
 * each time it runs, which a comparison by identity would read as a change.
 */
const noLevels: readonly DataControlLevelInfo[] = Object.freeze([]);

/**
 * The same string has to reach both showHostedDialog and dismissDialog, or a close would not find
 * the open dialog.
 */
export const dataControlLevelDialogTag = "data_control_level_dialog";

/** Every way out closes through the overlay by the tag: the level after Confirm, none otherwise. */
const close = (level?: number) => dismissDialog(dataControlLevelDialogTag, level);

export interface DataControlLevelDialogArgs {
  /**
   * Names the session that the dispatched update changes; the other arguments only shape the
   * choice.
   */
  sessionId: string;
  /**
   * Marks the row selected at the start and is the level a step down is measured from. When it is
   * undefined no row starts marked, and no choice counts as a downgrade.
   */
  currentLevel?: number;
  /**
   * The bound itself can still be picked: with 2, level 1 is locked while 2 and 3 are open.
   * Undefined locks nothing.
   */
  minimumLevel?: number;
  /**
   * Left out, it counts as false, and a lower level is applied without a question.
   */
  confirmDowngrade?: boolean;
}

function DataControlLevelDialog({ args }: { args: DataControlLevelDialogArgs }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // A team without enterpriseDataControl yields no rows; the header, the hint and both buttons
  // still appear.
  const levels = useStoreConnector({
    select: (s) => s.accountState.teamState.enterpriseDataControl?.levels ?? noLevels,
  });
  // The argument is read on the first render only. From then on the taps own this value, while
  // args.currentLevel stays untouched as the level to compare against in confirm.
  const [selectedLevel, setSelectedLevel] = useState(args.currentLevel);
  // Reached directly from confirm or later as the callback of the downgrade question. The dispatch
  // is not awaited, so the card closes without waiting for its outcome.
  const apply = () => {
    // Held in memory only: the next message carries the level to the service, whose events keep it.
    if (selectedLevel !== undefined)
      void store.dispatch(new SessionActionUpdateState(args.sessionId, withDataControlLevel(selectedLevel), false));
    // With no row picked this passes undefined, so the caller gets the same answer as after
    // Cancel.
    close(selectedLevel);
  };
  // With confirmDowngrade set, going from 3 to 1 opens the question and keeps this card open
  // beneath it; from 3 to 3 or from 3 to 4 the level is applied at once.
  const confirm = () => {
    if (asksBeforeDowngrade(args.confirmDowngrade ?? false, args.currentLevel, selectedLevel)) {
      // The function apply is handed over, not called, so nothing is stored and this card stays
      // open until the question invokes it.
      void showConfirmDialog(texts.confirm, apply, texts.dataControlDowngradeTitle, {
        message: texts.dataControlDowngradeMessage,
      });
      // Without this return the lower level would be applied while the question is still on
      // screen.
      return;
    }
    apply();
  };
  // Worked out again on each render, so a changed team list shows up while the card is open. The
  // selection is kept as a level number and not as a row, which lets it outlive the rebuilt rows.
  const rows = levelRows(levels, args.minimumLevel);
  // A locked row gets no tap handler, so a level below the minimum cannot be picked here, and it
  // never carries the selected mark, even when it equals selectedLevel. The level is also the
  // React key and part of the test id, so the list relies on each level occurring once.
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div data-testid="data-control-level-dialog" className={layout.column}>
        <div className={styles.levelDialogHeader}>
          <span
            className={layout.growShrinkable}
            style={textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary")))}
          >
            {texts.dataControls}
          </span>
          <FadePressable testId="data-control-level-close" label={texts.dismiss} onTap={() => close()}>
            <span className={styles.levelDialogClose}>
              <GlyphIcon glyph={closeGlyph} size={20} color={tokenColor("colorTextTertiary")} />
            </span>
          </FadePressable>
        </div>
        <div className={styles.levelDialogMiddle}>
          <div
            style={{
              display: "flex",
              gap: 8,
              margin: "0 16px 8px",
              padding: 12,
              borderRadius: 12,
              background: tokenColor("colorInk6"),
              ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
            }}
          >
            <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
            <span>{texts.dataControlLevelHint}</span>
          </div>
          {rows.map((r, i) => (
            <div key={r.level} style={{ borderTop: i === 0 ? undefined : `1px solid ${tokenColor("dividerColor")}` }}>
              <FadePressable
                testId={`data-control-level-${r.level}`}
                selected={!r.locked && r.level === selectedLevel}
                onTap={r.locked ? undefined : () => setSelectedLevel(r.level)}
                style={{ display: "flex", width: "100%" }}
              >
                <div
                  data-locked={String(r.locked)}
                  data-selected={String(!r.locked && r.level === selectedLevel)}
                  style={{
                    flex: 1,
                    display: "flex",
                    alignItems: "center",
                    padding: "12px 16px",
                    opacity: r.locked ? 0.5 : 1,
                  }}
                >
                  <div className={layout.growShrinkable}>
                    <div
                      style={textStyleCss(
                        textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")),
                      )}
                    >
                      {r.name}
                    </div>
                    {r.description !== "" && (
                      <div
                        style={{
                          overflow: "hidden",
                          display: "-webkit-box",
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: "vertical",
                          ...textStyleCss(
                            textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")),
                          ),
                        }}
                      >
                        {r.description}
                      </div>
                    )}
                  </div>
                  {r.locked ? (
                    <GlyphIcon glyph={lockGlyph} size={18} color={tokenColor("colorTextTertiary")} />
                  ) : r.level === selectedLevel ? (
                    <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorTextPrimary")} />
                  ) : null}
                </div>
              </FadePressable>
            </div>
          ))}
        </div>
        <div className={styles.levelDialogFooter}>
          <div className={layout.grow}>
            <QuButtonFilledLarge
              expand
              testId="data-control-level-cancel"
              theme={QuButtonTheme.secondary}
              label={texts.cancel}
              onPressed={() => close()}
            />
          </div>
          <div className={layout.grow}>
            <QuButtonFilledLarge
              expand
              testId="data-control-level-confirm"
              theme={QuButtonTheme.primary}
              label={texts.confirm}
              onPressed={confirm}
            />
          </div>
        </div>
      </div>
    </DialogCard>
  );
}

/** Lets the person pick the task's data-control level from the team's list; the chosen level, or none. */
export function showDataControlLevelDialog(args: DataControlLevelDialogArgs): Promise<number | undefined> {
  // The arguments are captured when the dialog opens; a caller that changes its own values later
  // has to open it again.
  return showHostedDialog<number>(() => <DataControlLevelDialog args={args} />, dataControlLevelDialogTag, {
    barrierColor: barrierDim,
    animation: "fade",
  });
}
