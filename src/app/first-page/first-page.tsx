import { useLayoutEffect, useState } from "react";
import type { Root } from "react-dom/client";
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
import type { FirstPageTheme, FirstPageUser } from "./first-page-inputs";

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
 * read. The root view replaces it once start-up is done.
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

/** Draws the first page into the root start-up's root view later takes over. */
export function renderFirstPage(root: Root, props: FirstPageProps): void {
  root.render(<FirstPage {...props} />);
}
