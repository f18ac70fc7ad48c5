// The form that publishes a public site to the community: the site on top, its title and what
// makes it worth a visit. The texts go out as typed, once neither is blank.

import { type ReactNode, useState } from "react";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { dismissDialog } from "../../design/dialogs/show-hosted-dialog";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { SiteRowText } from "../../events/derived/site-card/site-card-inputs";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { LabeledTextArea } from "../labeled-text-area/labeled-text-area";
import styles from "./community-publish-form.module.css";
import { PublicSiteRow } from "./unpublish-site-dialog";

export const publishDialogTag = "publish_dialog_tag";

/** Both texts hold more than white space. */
export function canPublishToCommunity(title: string, description: string): boolean {
  return title.trim() !== "" && description.trim() !== "";
}

/** The form's only mode; it shows the same thing for it. */
export type CommunityPublishMode = "publish";

/** A caption over a field of at least `minLines` and at most five lines, scrolling beyond. */
function LabelledMultilineField(props: {
  testId: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  minLines: number;
  hint: string;
  editable: boolean;
}): ReactNode {
  return (
    <LabeledTextArea
      testId={props.testId}
      label={props.label}
      value={props.value}
      onChange={props.onChange}
      minLines={props.minLines}
      maxLines={5}
      hint={props.hint}
      enabled={props.editable}
    />
  );
}

export function CommunityPublishForm(props: {
  initialTitle: string;
  row: SiteRowText;
  onPublish: (title: string, description: string) => void;
  mode?: CommunityPublishMode;
}): ReactNode {
  const texts = useAppLocalizations();
  const [title, setTitle] = useState(props.initialTitle);
  const [description, setDescription] = useState("");
  const enabled = canPublishToCommunity(title, description);
  const publish = () => {
    if (!enabled) return;
    dismissDialog(publishDialogTag);
    props.onPublish(title, description);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only lowers the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the fields and the button take the keyboard
    <div
      data-testid="publish-form"
      onClick={(e) => {
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
      className={styles.communityPublishFormPublishForm}
    >
      <PublicSiteRow row={props.row} />
      <LabelledMultilineField
        testId="publish-title"
        label={texts.titleFieldLabel}
        value={title}
        onChange={setTitle}
        minLines={1}
        hint=""
        editable
      />
      <LabelledMultilineField
        testId="publish-reason"
        label={texts.communityCreationDescriptionTitle}
        value={description}
        onChange={setDescription}
        minLines={4}
        hint={texts.communityWebsiteDescriptionHint}
        editable
      />
      <span
        data-testid="publish-visible-note"
        className={styles.communityPublishFormNote}
        style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}
      >
        {texts.communityPublishVisibleHint}
      </span>
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.publish}
        disabled={!enabled}
        onPressed={publish}
        expand
        testId="publish-confirm"
      />
    </div>
  );
}

/** The form in its dialog; a tap on the mask leaves it open, so nothing typed is lost by a slip. */
export function showCommunityPublishDialog(
  initialTitle: string,
  row: SiteRowText,
  onPublish: (title: string, description: string) => void,
): Promise<unknown> {
  return showInfoDialog({
    tag: publishDialogTag,
    title: currentAppLocalizations().publishToCommunity,
    tapBarrierDismisses: false,
    content: <CommunityPublishForm initialTitle={initialTitle} row={row} onPublish={onPublish} />,
  });
}
