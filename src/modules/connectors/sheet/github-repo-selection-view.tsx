/*
 * Draws the repository page of the connector sheet from two sources: the store supplies the loaded
 * repositories and the loading flag, while the controller holds which ids are chosen. The page
 * shows a list, a spinner or an empty hint, and a tap on a repository goes back to the controller,
 * which notifies the rows. Nothing is fetched here; the owner starts the load and supplies the
 * back and manage actions.
 */
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { backGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { GithubRepo } from "../../../proto/gen/connectors/v1/connector_pb";
import type { GithubRepoState } from "../state/connector-state";
import type { ConnectorConnectController } from "./connector-connect-controller";
import styles from "./connector-sheet.module.css";

const repoGlyph = iconGlyph(0xe40a);
const checkGlyph = iconGlyph(0xe06c);
const outGlyph = iconGlyph(0xe0b9);
const emptyGlyph = iconGlyph(0xe0e2);

export interface GithubRepoSelectionViewProps {
  readonly controller: ConnectorConnectController;
  readonly onBack: () => void;
  /** The GitHub consent round, where more repositories can be granted; not awaited. */
  readonly onManageGithub: () => void;
}

/** The second page of the connector sheet: which repositories the task's GitHub connector may use. */
export function GithubRepoSelectionView(props: GithubRepoSelectionViewProps) {
  const texts = useAppLocalizations();
  // A fetch that runs while the page is open shows up here, through the repository slice it writes
  // in the store.
  const state = useStoreConnector<GithubRepoState>({ select: (s) => s.connectorState.githubRepoState });
  const repos = state.repos as readonly GithubRepo[];
  // Loading counts as the first load only while there is nothing to show. With 3 repositories and
  // isLoading true this is false, so a reload keeps the list on screen instead of a spinner.
  const firstLoad = state.isLoading && repos.length === 0;
  let body: React.ReactNode;
  // Loaded repositories win over the other two states. The empty hint is reached when nothing is
  // loading and the list is empty, whether the load found none or failed.
  if (repos.length > 0) {
    body = (
      <div className={styles.list} data-testid="github-repos">
        {repos.map((repo) => (
          <RepoRow key={repo.id ?? ""} repo={repo} controller={props.controller} />
        ))}
      </div>
    );
  } else if (firstLoad) {
    body = (
      <div className={styles.hint} data-testid="github-repos-loading">
        <ActivitySpinner size={20} color={tokenColor("colorTextTertiary")} />
        <span>{texts.loadingEllipsis}</span>
      </div>
    );
  } else {
    body = (
      <div className={styles.hint} data-testid="github-repos-empty">
        <GlyphIcon glyph={emptyGlyph} size={32} color={tokenColor("colorInkMedium")} />
        <span>{texts.githubNoRepositoriesFound}</span>
      </div>
    );
  }
  // The manage card is held back during the first load alone; it stays under the empty hint, where
  // granting more repositories is the way forward.
  return (
    <div className={styles.sheet} data-testid="github-repo-page">
      <div className={styles.pageHeader}>
        <FadePressable onTap={props.onBack} testId="github-repos-back">
          <GlyphIcon glyph={backGlyph} size={22} color={tokenColor("colorTextPrimary")} />
        </FadePressable>
        <span className={styles.pageTitle}>{texts.repositories}</span>
        <span className={styles.headerSpace} />
      </div>
      {body}
      {!firstLoad && (
        <div className={styles.card}>
          <FadePressable onTap={props.onManageGithub} testId="github-manage" style={{ display: "block" }}>
            <span className={styles.entry}>
              <img src="assets/github_icon.svg" width={20} height={20} alt="" className={styles.githubMark} />
              <span className={styles.entryLabel}>{texts.githubManage}</span>
              <GlyphIcon glyph={outGlyph} size={18} color={tokenColor("colorTextTertiary")} />
            </span>
          </FadePressable>
        </div>
      )}
    </div>
  );
}

function RepoRow({ repo, controller }: { repo: GithubRepo; controller: ConnectorConnectController }) {
  const id = repo.id ?? "";
  // Each row reads its own boolean from the controller, so the check mark follows the shared
  // selection. The tap below sends the opposite of the value drawn: a selected row asks for false,
  // and the controller ignores a request that changes nothing.
  const selected = useNotifierValue(controller, () => controller.isRepoSelected(id));
  return (
    <FadePressable
      onTap={() => controller.setRepoSelected(id, !selected)}
      testId={`github-repo-${id}`}
      style={{ display: "block" }}
    >
      <span className={styles.row} data-selected={selected}>
        <GlyphIcon glyph={repoGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        <span className={styles.name}>
          <span className={styles.nameText}>{repo.name ?? ""}</span>
        </span>
        {selected && <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorSuccess")} />}
      </span>
    </FadePressable>
  );
}
