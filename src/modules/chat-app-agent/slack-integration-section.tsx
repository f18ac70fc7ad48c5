/*
 * Renders the Slack part of a platform page: a card with tips and a documentation link, and below
 * it a card of connections when there are any to show. slackConnectionRows first flattens
 * workspaces and users into one list that already carries values and dividers, so the rendering
 * only picks a label for each row. The binding and both lists come in as props, while the host of
 * the documentation link is derived from the app store directly.
 */
import type { ReactNode } from "react";
import { latchHostConfig } from "../../core/host/host-env";
import { docsBaseUrl } from "../../core/host/host-urls";
import { appStore } from "../../core/store/app-store";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { textCss } from "../../kit/list-style/task-list-style";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SlackUserInfo, SlackWorkspaceInfo } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { ImSectionHeader } from "./chat-app-page-parts";
import styles from "./slack-integration-section.module.css";

/**
 * The divider is decided while the rows are built, because it depends on the position across both
 * lists, which a single row does not know.
 */
export interface SlackConnectionRowModel {
  readonly label: "workspace" | "user";
  readonly value: string;
  readonly dividerAbove: boolean;
}

/** The connections card's rows: workspaces first, then users by e-mail (their name without one). */
export function slackConnectionRows(
  workspaces: readonly SlackWorkspaceInfo[],
  users: readonly SlackUserInfo[],
): SlackConnectionRowModel[] {
  // Only the first workspace goes without a divider. A missing team name becomes an empty value,
  // and the row is kept.
  const rows: SlackConnectionRowModel[] = workspaces.map((w, i) => ({
    label: "workspace",
    value: w.teamName ?? "",
    dividerAbove: i > 0,
  }));
  // Users continue the same card, so the first user needs a divider exactly when a workspace
  // precedes it. Two workspaces and two users give false, true, true, true; no workspaces and two
  // users give false, true.
  users.forEach((u, i) => {
    // Treats a missing e-mail like an empty one. If the name is missing as well, the row stays
    // with an empty value.
    const email = u.userEmail ?? "";
    rows.push({
      label: "user",
      value: email === "" ? (u.userName ?? "") : email,
      dividerAbove: workspaces.length > 0 || i > 0,
    });
  });
  return rows;
}

/** The tips: double asterisks mark the bold words, and nothing else is read as markup. */
function BoldMarked({ text }: { text: string }) {
  // The capturing group makes split keep the marked pieces: "Ask **now** please" becomes "Ask ",
  // "**now**" and " please". A marked piece cannot itself contain an asterisk.
  const parts = text.split(/(\*\*[^*]+\*\*)/g);
  // The length test guards pieces made of asterisks alone: "****" starts and ends with the mark
  // but has length 4, so it stays plain text instead of becoming an empty bold element. For
  // "**now**" the slice drops two characters at each end and leaves "now".
  return (
    <>
      {parts.map((part, i) =>
        part.startsWith("**") && part.endsWith("**") && part.length > 4 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
          <b key={i}>{part.slice(2, -2)}</b>
        ) : (
          part
        ),
      )}
    </>
  );
}

/**
 * A plain function called during render, not a component, so it adds no level of its own to the
 * React tree. Hidden overflow clips dividers and rows to the rounded corners.
 */
const card = (children: ReactNode, testId: string) => (
  <div
    data-testid={testId}
    style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, overflow: "hidden" }}
  >
    {children}
  </div>
);

/**
 * One element shared by both cards; React elements are immutable, so the same one can be rendered
 * in many places.
 */
const divider = <div style={{ height: 1, background: tokenColor("dividerColor") }} />;

export function SlackIntegrationSection(props: {
  bound: boolean;
  workspaces: readonly SlackWorkspaceInfo[];
  users: readonly SlackUserInfo[];
}) {
  const texts = useAppLocalizations();
  // Without a binding the lists are ignored even if the store still holds some, and an empty
  // result drops the header together with the card.
  const rows = props.bound ? slackConnectionRows(props.workspaces, props.users) : [];
  // Read straight from the store during render, not through a connector, so a change of this flag
  // alone does not redraw the section; the link follows at its next render.
  const docs = `${docsBaseUrl(latchHostConfig(appStore.state.remoteABConfigState.isInactive))}/docs/integrations/slack`;
  return (
    <div data-testid="slack-integration-section" className={styles.slackIntegrationSection}>
      <ImSectionHeader text={texts.overview} />
      {card(
        <>
          <div style={{ ...textCss("text14Regular", "colorTextPrimary"), padding: 16, whiteSpace: "pre-wrap" }}>
            <BoldMarked text={texts.messageOrvikAgentDirectlyInSlack} />
          </div>
          {divider}
          <FadePressable testId="slack-docs" onTap={() => void openOutsideApp(docs)} style={{ display: "block" }}>
            <div style={{ ...textCss("text14Medium", "colorBrandBlue"), padding: "14px 16px" }}>
              {texts.documentation}
            </div>
          </FadePressable>
        </>,
        "slack-overview",
      )}
      {rows.length === 0 ? null : (
        <>
          <ImSectionHeader text={texts.connections} />
          {card(
            rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one list in service order
              <div key={i} data-testid="slack-connection-row">
                {r.dividerAbove ? divider : null}
                <div className={styles.slackIntegrationSectionDiv}>
                  <span style={textCss("text14Regular", "colorTextPrimary")}>
                    {r.label === "workspace" ? texts.workspace : texts.user}
                  </span>
                  <span
                    style={{
                      ...textCss("text14Regular", "colorTextTertiary"),
                      flex: 1,
                      minWidth: 0,
                      textAlign: "end",
                      display: "-webkit-box",
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
                    }}
                  >
                    {r.value}
                  </span>
                </div>
              </div>
            )),
            "slack-connections",
          )}
        </>
      )}
    </div>
  );
}
