import { useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import type { CloseOverlay } from "../../../design/overlay/overlay-host";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { DataControlLevelInfo } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import styles from "./data-control-level-dialog.module.css";
import { asksBeforeDowngrade, levelRows, withDataControlLevel } from "./data-control-levels";

const infoGlyph = iconGlyph(0xe0f9);
const lockGlyph = iconGlyph(0xe10b);
const checkGlyph = iconGlyph(0xe06c);
const noLevels: readonly DataControlLevelInfo[] = Object.freeze([]);

export interface DataControlLevelDialogArgs {
  sessionId: string;
  currentLevel?: number;
  minimumLevel?: number;
  confirmDowngrade?: boolean;
}

function LevelDialog({ args, close }: { args: DataControlLevelDialogArgs; close: (level?: number) => void }) {
  const texts = useAppLocalizations();
  const levels = useStoreConnector({
    select: (s) => s.accountState.teamState.enterpriseDataControl?.levels ?? noLevels,
  });
  const [selected, setSelected] = useState(args.currentLevel);
  const apply = () => {
    // Kept with the task so it outlasts a restart; the next message carries it to the service.
    if (selected !== undefined)
      void appStore.dispatch(
        new SessionActionUpdateState(args.sessionId, withDataControlLevel(selected, Date.now()), true),
      );
    close(selected);
  };
  const confirm = () => {
    if (asksBeforeDowngrade(args.confirmDowngrade ?? false, args.currentLevel, selected)) {
      void showConfirmDialog(texts.confirm, apply, texts.dataControlDowngradeTitle, {
        message: texts.dataControlDowngradeMessage,
      });
      return;
    }
    apply();
  };
  const rows = levelRows(levels, args.minimumLevel);
  return (
    <div data-testid="data-control-level-dialog" className={styles.levelDialogDataControlLevelDialog}>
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
            onTap={r.locked ? undefined : () => setSelected(r.level)}
            style={{ display: "flex", width: "100%" }}
          >
            <div
              data-locked={String(r.locked)}
              data-selected={String(!r.locked && r.level === selected)}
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
                  style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}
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
                      ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
                    }}
                  >
                    {r.description}
                  </div>
                )}
              </div>
              {r.locked ? (
                <GlyphIcon glyph={lockGlyph} size={18} color={tokenColor("colorTextTertiary")} />
              ) : r.level === selected ? (
                <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorTextPrimary")} />
              ) : null}
            </div>
          </FadePressable>
        </div>
      ))}
      <div className={styles.levelDialogDiv}>
        <div className={layout.grow}>
          <QuButtonFilledLarge expand theme={QuButtonTheme.secondary} label={texts.cancel} onPressed={() => close()} />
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
  );
}

/** Lets the person pick the task's data-control level from the team's list; the chosen level, or none. */
export function showDataControlLevelDialog(args: DataControlLevelDialogArgs): Promise<number | undefined> {
  return showAppBottomSheet<number>({
    title: currentAppLocalizations().dataControls,
    showConfirm: false,
    content: (close: CloseOverlay<unknown>) => <LevelDialog args={args} close={(l) => close(l)} />,
  });
}
