/*
 * Shared building blocks for team pages: a sheet frame titled by its caller, a small section
 * heading, and a grouped list that turns TeamFact records into settings rows. None of them holds
 * state; text and test ids come in as props and colours from design tokens. The frame alone
 * touches navigation, popping the current route when it is closed.
 */
import type { ReactNode } from "react";
import layout from "../../../design/layout/layout.module.css";
import { SettingsGroup } from "../../../design/settings-rows/settings-group";
import { SettingsRow } from "../../../design/settings-rows/settings-row";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenTextCss } from "../../../design/text/token-text-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useRouter } from "../../../navigation/router-context";
import type { TeamFact } from "./team-page-facts";
import styles from "./team-page-parts.module.css";

/** A team page: the app bar with its back arrow over a scrolling column of cards. */
export function TeamPageFrame({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  const router = useRouter();
  return (
    <div data-testid={testId} className={layout.fill}>
      {buildSheetFrame(<div className={styles.teamPageFrameDiv}>{children}</div>, {
        title,
        backgroundColor: tokenColor("colorBackgroundPage"),
        onClose: () => router.pop(),
      })}
    </div>
  );
}

export function SectionHeader({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: "16px 4px 4px",
        ...tokenTextCss(AppTextStyle.text13Regular, "colorTextTertiary"),
      }}
    >
      {text}
    </h2>
  );
}

/**
 * A fact's key serves as the React key and as the tail of its test ids, so it must be unique
 * within one list: testId "team" with key "plan" gives "team-plan", and "team-plan-value" for the
 * value. An empty detail is dropped like an absent one, whereas a value is dropped only when
 * undefined, so an empty string still gets its span.
 */
export function FactRows({ facts, testId }: { facts: readonly TeamFact[]; testId: string }) {
  const rows = facts.map((f) => (
    <SettingsRow
      key={f.key}
      testId={`${testId}-${f.key}`}
      title={<span style={tokenTextCss(AppTextStyle.text16Regular, "colorTextPrimary")}>{f.title}</span>}
      titleBelow={
        f.detail ? (
          <span style={tokenTextCss(AppTextStyle.text13Regular, "colorTextTertiary")}>{f.detail}</span>
        ) : undefined
      }
      value={
        f.value === undefined ? undefined : (
          <span
            data-testid={`${testId}-${f.key}-value`}
            style={tokenTextCss(AppTextStyle.text14Regular, "colorTextTertiary")}
          >
            {f.value}
          </span>
        )
      }
    />
  ));
  return <SettingsGroup rows={rows} testId={testId} />;
}
