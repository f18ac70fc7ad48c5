// The publish sheet's choice between a public site and one for invited people only.

import { useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { checkGlyph, chevronGlyph, globeGlyph, lockGlyph, text } from "./publish-sheet-look";
import styles from "./web-project-publish-sheet.module.css";

/**
 * The chosen visibility belongs to the parent: the row and the tick are drawn from props.isPublic,
 * and a tap only reports the wish through onChanged. If the parent does not pass the new value
 * back, the picker goes on showing the old one.
 */
export function VisibilityPicker(props: {
  isPublic: boolean;
  /**
   * False leaves the row without a tap handler and without its chevron, so the menu cannot be
   * opened from it.
   */
  allowed: boolean;
  onChanged: (isPublic: boolean) => void;
}) {
  const texts = useAppLocalizations();
  // Only the menu's open state is kept here; it starts closed on each mount.
  const [open, setOpen] = useState(false);
  const label = (isPublic: boolean) => (isPublic ? texts.everyoneCanSeeThisSite : texts.onlyPeopleWithAccess);
  // Builds one menu entry. The parameter is the value the entry stands for, while props.isPublic
  // is the value in force, and the tick appears where the two match.
  const item = (isPublic: boolean) => (
    <FadePressable
      key={String(isPublic)}
      testId={`publish-visibility-${isPublic ? "public" : "private"}`}
      onTap={() => {
        // The menu closes whatever the parent then does with the choice. Tapping the ticked entry
        // also reaches onChanged, with the value unchanged, so the parent has to accept a repeat.
        setOpen(false);
        props.onChanged(isPublic);
      }}
    >
      <div className={styles.visibilityPickerDiv}>
        <GlyphIcon glyph={isPublic ? globeGlyph : lockGlyph} size={18} color={tokenColor("colorTextPrimary")} />
        <span style={{ flex: 1, ...text("text14Regular", "colorTextPrimary") }}>{label(isPublic)}</span>
        {props.isPublic === isPublic ? (
          <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorBrandBlue")} />
        ) : null}
      </div>
    </FadePressable>
  );
  // The wrapper's relative position anchors the menu, whose top of 52 is the row's height of 48
  // plus a gap of 4. The menu tests allowed again for its public entry: if permission goes away
  // while it is open, only the private entry remains.
  return (
    <div className={layout.relative}>
      <FadePressable
        testId="publish-visibility"
        onTap={props.allowed ? () => setOpen(!open) : undefined}
        style={{ display: "block" }}
      >
        <div
          style={{
            height: 48,
            borderRadius: 12,
            background: tokenColor("colorInk6"),
            display: "flex",
            alignItems: "center",
            gap: 10,
            padding: "0 12px",
          }}
        >
          <span className={styles.visibilityPickerSpan}>
            <GlyphIcon
              glyph={props.isPublic ? globeGlyph : lockGlyph}
              size={16}
              color={tokenColor("colorTextOnStrong")}
            />
          </span>
          <span style={{ flex: 1, ...text("text14Regular", "colorTextPrimary") }}>{label(props.isPublic)}</span>
          {props.allowed ? <GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} /> : null}
        </div>
      </FadePressable>
      {open ? (
        <div
          data-testid="publish-visibility-menu"
          style={{
            position: "absolute",
            top: 52,
            insetInline: 0,
            zIndex: 2,
            borderRadius: 12,
            border: `0.5px solid ${tokenColor("dividerColor")}`,
            background: tokenColor("colorBackgroundPopover"),
            boxShadow: `0 4px 16px ${tokenColor("colorShadowSoft")}`,
          }}
        >
          {props.allowed ? item(true) : null}
          {item(false)}
        </div>
      ) : null}
    </div>
  );
}
