/*
 * Shows a search field over a results pane and opens the chat of a tapped result. One use case
 * object, created by the page, holds the keyword, the loading flag and the results. Typed text
 * flows from the bar into it, and its notifications redraw the page, whose pane then shows a
 * spinner, an empty notice or the list. The page also owns the input's ref, shared by the bar and
 * the scroll handler, and disposes the use case when it unmounts.
 */
import { useEffect, useRef, useState } from "react";
import { ServerApiManager } from "../../api/server-api-manager";
import { useNotifier } from "../../core/connect/use-notifier";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { serviceLocator } from "../../core/locator/service-locator";
import { SearchField } from "../../design/fields/search-field";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { SessionListTile } from "../../kit/session-tile/session-list-tile";
import { sessionTileFlags } from "../../kit/session-tile/session-tile-flags";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { routeUtils } from "../../navigation/route-utils-instance";
import { useRouter } from "../../navigation/router-context";
import styles from "./session-search-page.module.css";
import { SessionSearchUseCase } from "./session-search-use-case";

const searchGlyph = iconGlyph(0xe151);

function SessionSearchLoading() {
  return (
    <div data-testid="search-loading" className={styles.searchResultsSearchLoading}>
      <ActivitySpinner size={32} strokeWidth={3} color={tokenColor("colorInkMedium")} />
    </div>
  );
}

/**
 * Reached only with a keyword typed, no search running and nothing found, which includes a failed
 * search, as that reads as no results.
 */
function SessionSearchNoResults() {
  const texts = useAppLocalizations();
  return (
    <div data-testid="search-no-results" className={styles.searchResultsSearchNoResults}>
      <GlyphIcon glyph={searchGlyph} size={54} color={tokenColor("colorGreyB9")} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextTertiary")))}>
        {texts.noSearchResults}
      </span>
    </div>
  );
}

/**
 * The order of the checks matters: with a keyword typed, loading true and results still empty,
 * testing the results first would show the empty notice while the answer is on its way.
 */
export function SearchResults({ useCase, onScroll }: { useCase: SessionSearchUseCase; onScroll: () => void }) {
  // Selected before the early returns because React needs the same hooks to run on every render,
  // whichever branch is taken.
  const viewer = useStoreConnector({
    select: (s) => ({ userId: s.accountState.userInfo.uid, imBoundSessionUid: s.imIntegrationState.imBoundSessionUid }),
  });
  if (useCase.isLoading) return <SessionSearchLoading />;
  // With an empty keyword and no results this falls through to an empty list, so a page nobody has
  // typed in yet does not claim that nothing was found.
  if (!useCase.isKeywordEmpty && useCase.results.length === 0) return <SessionSearchNoResults />;
  return (
    <div data-testid="search-results" onScroll={onScroll} className={styles.searchResults}>
      {useCase.results.map((session) => (
        <FadePressable
          key={session.sessionId}
          testId="search-result"
          onTap={() => routeUtils().pushOrReplaceChat(session.sessionId)}
          style={{ display: "block" }}
        >
          <SessionListTile session={session} flags={sessionTileFlags(session, viewer)} highlighted={false} />
        </FadePressable>
      ))}
    </div>
  );
}

/** The search field, cleared by its own button, and the cancel that leaves the page. */
function SessionSearchBar({
  useCase,
  inputRef,
}: {
  /**
   * The same object on every render, with fields that change inside it. Memoizing this component
   * on its props would therefore freeze the shown text.
   */
  useCase: SessionSearchUseCase;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The field is controlled: its value comes from the use case and each edit goes back through
  // onTextChanged. Clearing sends an empty text down the same path, which drops the results at
  // once instead of waiting for the debounce.
  return (
    <div className={styles.sessionSearchPageDiv}>
      <SearchField
        testId="session-search"
        inputRef={inputRef}
        autoFocus
        value={useCase.keyword}
        hint={texts.searchTasks}
        onChange={(t) => useCase.onTextChanged(t)}
        showClear={!useCase.isKeywordEmpty}
        hintColor={tokenColor("colorGreyB9")}
        clearByTheme
        onClear={() => useCase.onTextChanged("")}
      />
      <FadePressable testId="session-search-cancel" onTap={() => router.pop()}>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorInkMedium")))}>
          {texts.cancel}
        </span>
      </FadePressable>
    </div>
  );
}

/** Finds tasks by words of their title or content; a result opens the task. */
export function SessionSearchPage() {
  // The initializer function runs on mount and not on each render, so the keyword and results
  // survive redraws. The API manager is looked up inside the callback, at the time of each
  // request.
  const [useCase] = useState(
    () =>
      new SessionSearchUseCase((request) => serviceLocator.get(ServerApiManager).session.session.listSessions(request)),
  );
  const input = useRef<HTMLInputElement>(null);
  // React sees no new state or props when the use case changes its own fields, so the redraw of
  // the bar and the results depends on this subscription.
  useNotifier(useCase);
  // The effect does nothing on mount; it only returns the cleanup. As the use case never changes
  // identity, that cleanup runs when the page goes away.
  useEffect(() => () => useCase.dispose(), [useCase]);
  // The border-box sizing keeps the safe-area paddings within the 100% height; without it the
  // column would overflow by their sum. Scrolling the results blurs the input, which puts an
  // on-screen keyboard away, and the optional call covers an input that is not mounted.
  return (
    <div data-testid="page-SessionSearchPage" className={layout.fill}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          boxSizing: "border-box",
          paddingTop: "calc(env(safe-area-inset-top) + 12px)",
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingInline: "env(safe-area-inset-left) env(safe-area-inset-right)",
          background: `linear-gradient(to bottom, ${tokenColor("lightGreyBorderColorAlt")}, ${tokenColor("lightGreyBorderColor")})`,
        }}
      >
        <SessionSearchBar useCase={useCase} inputRef={input} />
        <div className={layout.spacer16} />
        <div className={styles.sessionSearchPageDiv2}>
          <SearchResults useCase={useCase} onScroll={() => input.current?.blur()} />
        </div>
      </div>
    </div>
  );
}
