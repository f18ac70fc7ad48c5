// The publishing menu of a site: the entries its status allows, each closing the pop-up
// before it acts.

import type { ReactNode } from "react";
import { type AppMenuEntry, type AppMenuItem, buildMenuEntry } from "../../../design/context-menu/app-menu-entry";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";
import { copyText } from "../../../kit/clipboard/copy-text";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { type PublishMenuEntry, publishMenuEntries } from "./publish-actions-menu-entries";

type Action = () => void;

/**
 * Of the optional routines, `onPublishToCommunity` and `onManageWebsites` decide whether their
 * entries appear at all. `onWake` and `onPublishVersion` don't: their entries follow the status,
 * and without a routine a tap only closes the menu.
 */
export interface PublishActionsMenuProps {
  readonly status: WebsiteStatus;
  readonly onPublishVersion?: Action;
  readonly onUnpublish: Action;
  readonly onPublishToCommunity?: Action;
  readonly onHide: Action;
  readonly onWake?: Action;
  readonly onShow: Action;
  readonly onManageWebsites?: Action;
  readonly linkToCopy: string;
  readonly onChangeSubdomain: Action;
  /** Placed before the publishing entries. */
  readonly extraEntries?: readonly AppMenuItem[];
  readonly manageIconIsGlobe: boolean;
  /** Closes the pop-up the menu sits in. */
  readonly close: () => Promise<void> | void;
}

/**
 * An entry's icon comes from either a font glyph or an asset. The label is a function, so the
 * table can be built once and still follow the current language.
 */
interface Look {
  readonly label: (t: AppLocalizations) => string;
  readonly glyph?: number;
  readonly asset?: string;
}

/**
 * "manageWebsites" is left out since its icon depends on a prop. For the rest, the `Record` type
 * makes a newly added entry fail to compile until it has a look here.
 */
const looks: Record<Exclude<PublishMenuEntry, "manageWebsites">, Look> = {
  wake: { label: (t) => t.wakeUp, glyph: 0xe0ba },
  publishVersion: { label: (t) => t.publish, glyph: 0xe155 },
  makePublic: { label: (t) => t.websiteMakePublic, glyph: 0xe10c },
  makePrivate: { label: (t) => t.websiteMakePrivate, glyph: 0xe10b },
  publishToCommunity: { label: (t) => t.publish, asset: "assets/publish.svg" },
  unpublish: { label: (t) => t.unpublish, asset: "assets/unpublish.svg" },
  changeSubdomain: { label: (t) => t.changeSubdomain, glyph: 0xe4f0 },
  copyLink: { label: (t) => t.copyLink, glyph: 0xe09e },
};

async function copyLink(text: string, texts: AppLocalizations): Promise<void> {
  // Ends without a toast, as nothing was copied.
  if (text === "") return;
  try {
    await copyText(text);
  } catch {
    // A refused clipboard copied nothing; saying "Copied" would be wrong.
    return;
  }
  showToast(texts.copied);
}

export function PublishActionsMenu(props: PublishActionsMenuProps): ReactNode {
  const texts = useAppLocalizations();
  const ink = tokenColor("colorTextPrimary");
  // Wraps a routine so that the pop-up has closed before it starts, which keeps a dialog or toast
  // it opens from competing with the menu. Awaiting also accepts a `close` that returns nothing.
  // If `close` rejects, the action doesn't run.
  const run = (action: Action | undefined) => () =>
    void (async () => {
      await props.close();
      action?.();
    })();
  const routines: Record<PublishMenuEntry, Action | undefined> = {
    wake: props.onWake,
    publishVersion: props.onPublishVersion,
    makePublic: props.onShow,
    makePrivate: props.onHide,
    publishToCommunity: props.onPublishToCommunity,
    unpublish: props.onUnpublish,
    changeSubdomain: props.onChangeSubdomain,
    manageWebsites: props.onManageWebsites,
    copyLink: () => void copyLink(props.linkToCopy, texts),
  };
  // Extra entries get the same close-first wrapper. They are copied, so the caller's objects keep
  // their own `onTap` and aren't wrapped again at the next render.
  const menu: AppMenuEntry[] = (props.extraEntries ?? []).map((e) => ({ ...e, onTap: run(e.onTap) }));
  // Only the presence of a routine is passed on; the rule never sees the routine itself.
  const entries = publishMenuEntries(props.status, {
    publishToCommunity: props.onPublishToCommunity !== undefined,
    manageWebsites: props.onManageWebsites !== undefined,
  });
  // With one extra entry and a sleeping site, the rows come out as the extra, wake, line,
  // changeSubdomain, and so on.
  for (const entry of entries) {
    // Waking follows the extra entries directly; every other entry sits under a line, the first too.
    if (entry !== "wake") menu.push({ kind: "divider", thickness: 0.5 });
    const look: Look =
      entry === "manageWebsites"
        ? {
            label: (t) => t.websitesManageAll,
            asset: props.manageIconIsGlobe ? "assets/globe-settings.svg" : "assets/deploy.svg",
          }
        : looks[entry];
    // The test id is built from the entry's name, so renaming an entry also changes what the tests
    // look up.
    menu.push({
      kind: "item",
      label: look.label(texts),
      labelStyle: textStyleWithColor(AppTextStyle.text16Medium, ink),
      icon: look.glyph === undefined ? undefined : iconGlyph(look.glyph),
      assetPath: look.asset,
      iconSize: 20,
      iconColor: ink,
      testId: `publish-actions-${entry}`,
      onTap: run(routines[entry]),
    });
  }
  return (
    <div className={layout.column} data-testid="publish-actions-menu">
      {menu.map((entry, i) => buildMenuEntry(entry, i))}
    </div>
  );
}
