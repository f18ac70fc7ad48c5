import { type ReactNode, useLayoutEffect, useState } from "react";
import type { Root } from "react-dom/client";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { usePlatformBrightness } from "../../design/context/platform-brightness";
import { ThemeScope } from "../../design/context/theme-context";
import type { Brightness } from "../../design/tokens/themed-color";
import { tokenStyleSheet } from "../../design/tokens/token-css";
import type { HeldHomeTap } from "../../kit/hosts/held-home-tap";
import type { HeldSignInTap } from "../../modules/account";
import { type SignInPageTexts, SignInPageView } from "../../modules/account";
import appRootStyles from "../root/app-root.module.css";
import routerStyles from "../root/router-view.module.css";
import { FirstHome, type FirstHomeTexts } from "./first-home";
import styles from "./first-page.module.css";
import type { FirstPageTheme, FirstPageUser } from "./first-page-inputs";
import { keptFirstPage, releaseKeptFirstPage } from "./kept-first-page";

/** The theme's brightness, following the platform's as the root's theme does. */
function useBrightness(theme: FirstPageTheme): Brightness {
  const platform = usePlatformBrightness() ?? "light";
  return theme === "system" ? platform : theme;
}

/** What the first page draws, with where a press on it is kept for the page start-up draws. */
export type FirstPageContent =
  | { readonly page: "sign-in"; readonly onTap: (tap: HeldSignInTap) => void }
  | {
      readonly page: "home";
      readonly user: FirstPageUser;
      readonly onTap: (tap: HeldHomeTap) => void;
    };

export interface FirstPageProps {
  readonly theme: FirstPageTheme;
  readonly texts: SignInPageTexts & FirstHomeTexts;
  readonly content: FirstPageContent;
  /** Called in the commit that draws the page, before its frame is painted. */
  readonly onDrawn: () => void;
}

function FirstSignInPage({
  texts,
  dark,
  onTap,
}: {
  texts: SignInPageTexts;
  dark: boolean;
  onTap: (tap: HeldSignInTap) => void;
}) {
  // A press shows its road running, as the page's own would, until start-up's page carries it out.
  const [held, setHeld] = useState<HeldSignInTap | undefined>(undefined);
  const hold = (tap: HeldSignInTap) => {
    if (held !== undefined) return;
    setHeld(tap);
    onTap(tap);
    releaseKeptFirstPage();
  };
  return (
    <SignInPageView
      texts={texts}
      dark={dark}
      running={held?.kind === "road" ? held.type : undefined}
      onTap={(type) => hold({ kind: "road", type })}
      onLegal={(tag) => hold({ kind: "legal", tag })}
    />
  );
}

/**
 * The sign-in page or home inside the shell's frame, as the root view draws them (the theme, the
 * root, the page stack with its top page), drawn before start-up from what the page alone can
 * read.
 */
export function FirstPage({ theme, texts, content, onDrawn }: FirstPageProps) {
  const brightness = useBrightness(theme);
  // biome-ignore lint/correctness/useExhaustiveDependencies: said once, in the first commit
  useLayoutEffect(() => onDrawn(), []);
  return (
    <>
      <style data-testid="color-tokens">{tokenStyleSheet()}</style>
      <ThemeScope brightness={brightness}>
        <div data-testid="app-root" className={`app-root ${appRootStyles.root}`}>
          <div className={routerStyles.stack} data-testid="router-stack" data-location="/">
            <div className={routerStyles.page} aria-hidden={false} data-top={true}>
              {content.page === "home" ? (
                <FirstHome user={content.user} texts={texts} onTap={content.onTap} />
              ) : (
                <FirstSignInPage texts={texts} dark={brightness === "dark"} onTap={content.onTap} />
              )}
            </div>
          </div>
        </div>
      </ThemeScope>
    </>
  );
}

/**
 * The first page and, once start-up takes over the root, its root view beside it: the page is one
 * element made once, so drawing the root view beside it neither draws it again nor replaces it.
 */
function FirstPageRoot({ page, app }: { page: ReactNode; app?: ReactNode }) {
  const kept = useNotifierValue(keptFirstPage, () => keptFirstPage.value);
  return (
    <>
      {app === undefined || kept ? page : null}
      {app === undefined ? null : <div className={kept ? styles.appBehind : styles.app}>{app}</div>}
    </>
  );
}

/**
 * Draws the first page into its root; answers the root start-up's root view takes over. Home
 * gives way to the root view at once; the sign-in page is kept while nothing needs start-up's own.
 */
export function renderFirstPage(root: Root, props: FirstPageProps): Root {
  keptFirstPage.value = props.content.page === "sign-in";
  const page = <FirstPage {...props} />;
  root.render(<FirstPageRoot page={page} />);
  if (!keptFirstPage.value) return root;
  return {
    render: (app) => root.render(<FirstPageRoot page={page} app={app} />),
    unmount: () => root.unmount(),
  };
}
