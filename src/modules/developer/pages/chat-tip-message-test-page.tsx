// Development builds only: the in-chat tip message and the card box in fixed samples, for a look in
// both themes without a running task. No control of a sample does anything.

import type { ReactNode } from "react";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import {
  CommonCardContainer,
  CommonCardContainerSizeType,
  CommonCardContainerStyleType,
} from "../../../design/cards/common-card-container";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import { CommonTipMessageCard, type TipButton } from "../../chat";
import { DevPageFrame, devText } from "../shared/dev-ui";
import styles from "./chat-tip-message-test-page.module.css";

const nothing = () => {};
const icon = (codePoint: number) => (
  <AppIcon source={iconGlyph(codePoint)} size={20} color={tokenColor("colorTextPrimary")} />
);
const deployButtons: readonly TipButton[] = [
  { label: "Cancel", style: QuButtonStyle.filled, theme: QuButtonTheme.secondary, onPressed: nothing },
  { label: "Confirm", style: QuButtonStyle.filled, theme: QuButtonTheme.primary, onPressed: nothing },
];
const deployTitle = "Allow Tosk to deploy the application to the public network?";
const permissionsLine = "Change your permissions in Deployed websites";

function Badge({ disabled }: { disabled?: boolean }) {
  return (
    <CommonCardContainer
      style={disabled ? CommonCardContainerStyleType.disabled : CommonCardContainerStyleType.border}
      size={CommonCardContainerSizeType.small}
      padding="2px 8px"
    >
      <span style={devText(12)}>Berkshire Hathaway Inc.</span>
    </CommonCardContainer>
  );
}

const samples: readonly (readonly [string, ReactNode])[] = [
  [
    "CommonCardContainer_demo",
    <CommonCardContainer
      key="card"
      style={CommonCardContainerStyleType.border}
      size={CommonCardContainerSizeType.large}
      padding={12}
    >
      <div className={styles.chatTipMessageTestPageDiv}>
        <Badge />
        <Badge />
        <Badge disabled />
      </div>
    </CommonCardContainer>,
  ],
  ["CommonTipMessage.chat_demo1", <CommonTipMessageCard key="1" title="loading..." leading={icon(57609)} />],
  [
    "CommonTipMessage.chat_demo2",
    <CommonTipMessageCard
      key="2"
      title="You can choose to take over the browser to complete the operation"
      description={permissionsLine}
      leading={icon(57463)}
    />,
  ],
  [
    "CommonTipMessage.chat_demo4",
    <CommonTipMessageCard
      key="4"
      title="loading..."
      leading={
        <ActivitySpinner
          size={16}
          color={tokenColor("colorTextPrimary")}
          trackColor={tokenColor("colorGreyB9")}
          strokeWidth={2}
        />
      }
    />,
  ],
  [
    "CommonTipMessage.chat_demo5",
    <CommonTipMessageCard key="5" title={deployTitle} leading={icon(57463)} buttons={deployButtons} />,
  ],
  [
    "CommonTipMessage.chat_demo6",
    <CommonTipMessageCard key="6" title={deployTitle} leading={icon(57463)} buttons={deployButtons} />,
  ],
  [
    "CommonTipMessage.chat_demo7",
    <CommonTipMessageCard
      key="7"
      title={deployTitle}
      leading={icon(57463)}
      buttons={deployButtons}
      onClose={nothing}
    />,
  ],
  [
    "CommonTipMessage.chat_demo8",
    <CommonTipMessageCard
      key="8"
      title={deployTitle}
      description={permissionsLine}
      leading={icon(57463)}
      buttons={deployButtons}
      onClose={nothing}
    />,
  ],
];

export function ChatTipMessageTestPage() {
  return (
    <DevPageFrame title="ChatTipMessage" testId="chat-tip-message-test-page">
      {samples.map(([label, sample]) => (
        <section key={label} data-testid={`tip-sample-${label}`} className={styles.chatTipMessageTestPageSection}>
          <div style={devText(13, "bold")}>{label}</div>
          {sample}
        </section>
      ))}
    </DevPageFrame>
  );
}
