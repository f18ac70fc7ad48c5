/*
 * Draws the lists of shared tasks and shared files, both built in the same layers. A page selects
 * its items and the account's kind from the store and renders a card for each item; tapping a card
 * opens a sheet with the share scope and the actions on the item. A chosen scope travels back
 * through `onScopeChange` to the page, which passes it to the loading module together with the
 * store. The sheets use no hooks: texts, web base and `close` reach them as props from the card.
 * Neither card nor sheet holds the scope in local state; both derive it from the item.
 */
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { isTeamAccount } from "../../core/state/account/account-state";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { NetworkSvgIcon } from "../../design/images/network-svg-icon";
import { tokenColor } from "../../design/theme/token-color";
import { attachmentIconForMimeType } from "../../events/payloads/attachments/file-kind-icon";
import { textMimeTypesByExtension } from "../../events/payloads/attachments/mime-type";
import {
  buildFileShareUrl,
  buildShareUrl,
  isFrozenTask,
  sharedFileDate,
  sharedFileIconName,
  sharedFileScope,
  sharedFileTitle,
  sharedTaskDate,
  sharedTaskIconText,
  sharedTaskScope,
} from "../../kit/assets/asset-rules";
import {
  AssetSheetGroup,
  AssetSheetRow,
  chevronGlyph,
  copyAndShareLink,
  ScopeSection,
  shareScopeLabel,
  showAssetSheet,
} from "../../kit/assets/asset-sheet";
import type { ShareScope } from "../../kit/assets/share-scope";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { webBaseOf } from "../../kit/selectors/host-names";
import { DefaultTaskIcon } from "../../kit/task-icon/default-task-icon";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import type { AgentSession } from "../../proto/gen/session/v1/session_pb";
import { AssetCard, useAssetDate } from "./asset-card";
import assetCardStyles from "./asset-card.module.css";
import { changeSharedFileScope, changeSharedTaskScope, loadSharedFiles, loadSharedTasks } from "./asset-list-loading";
import { AssetListPage } from "./asset-list-page";

const linkGlyph = iconGlyph(0xe102);

/**
 * Picks the picture by the first case that matches: a frozen task gets the comment block even if
 * it has an icon address, an empty address gets the default icon, and only then does the ending
 * decide between SVG and raster. The frozen check has to stay first, or a frozen task with an
 * address would show its own icon.
 */
export function SharedTaskIcon({ task }: { task: AgentSession }) {
  const icon = sharedTaskIconText(task);
  let picture: React.ReactNode;
  // The cases differ in colour too: the frozen mark is tinted tertiary and an SVG address primary,
  // while a raster picture keeps its own colours and is fitted inside the 24 square without
  // cropping.
  if (isFrozenTask(task))
    picture = <AppIcon source="assets/comment_block.svg" size={24} color={tokenColor("colorTextTertiary")} />;
  else if (icon === "") picture = <DefaultTaskIcon />;
  // Case-sensitive, as the address names its kind: ".SVG" is drawn as a raster picture.
  else if (icon.endsWith(".svg"))
    picture = <NetworkSvgIcon url={icon} color={tokenColor("colorTextPrimary")} size={24} />;
  else picture = <NetworkAppImage location={icon} width={24} height={24} fit="contain" />;
  // A radius of 24 is half of 48, which makes the box a circle; the grid centres the 24 wide
  // picture with 12 left on each side. `flex: "none"` keeps a long title beside it from squeezing
  // the circle.
  return (
    <span
      style={{
        flex: "none",
        width: 48,
        height: 48,
        borderRadius: 24,
        background: tokenColor("fillSubtleColor"),
        display: "grid",
        placeItems: "center",
      }}
    >
      {picture}
    </span>
  );
}

/** The scope and link sheet of a shared task, closed by `close`. */
function SharedTaskSheet(props: {
  task: AgentSession;
  isTeamAccount: boolean;
  /**
   * Receives the task's uid, or an empty string when the task has none.
   */
  onScopeChange: (taskId: string, scope: ShareScope) => Promise<void>;
  close: () => void;
  texts: AppLocalizations;
  /**
   * A function and not a string, so the host is looked up when the link row is tapped, not when
   * the sheet is built.
   */
  webBase: () => string;
}) {
  const { task, close, texts } = props;
  return (
    <ScopeSection
      current={sharedTaskScope(task)}
      maxPermission={task.maxTeamAssetPermission?.sharePermission}
      isTeamAccount={props.isTeamAccount}
      close={close}
      onChoose={(scope) => props.onScopeChange(task.uid ?? "", scope)}
      groupFill="colorBackgroundPage"
      actions={
        <AssetSheetGroup fill="colorBackgroundPage">
          {[
            <AssetSheetRow
              key="link"
              testId="share-task-link"
              icon={linkGlyph}
              label={texts.shareTaskLink}
              onTap={() => {
                // The sheet is told to close first and the copy is not awaited, so closing never
                // waits for the copying or sharing to finish.
                close();
                void copyAndShareLink(buildShareUrl(props.webBase(), task.uid ?? ""), texts.linkCopiedSuccessfully);
              }}
            />,
          ]}
        </AssetSheetGroup>
      }
    />
  );
}

/**
 * The sheet is built from the props the card had when it was tapped. An open sheet therefore goes
 * on showing that task object, even if the list behind it is loaded again.
 */
export function SharedTaskCard(props: {
  task: AgentSession;
  isTeamAccount: boolean;
  onScopeChange: (taskId: string, scope: ShareScope) => Promise<void>;
}) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const date = useAssetDate();
  const { task } = props;
  // Reads `store.state` at each call. The card needs no subscription for this value, and a host
  // that changes after the card was drawn is still picked up.
  const webBase = () => webBaseOf(store.state);
  return (
    <AssetCard
      testId="shared-task-card"
      leading={<SharedTaskIcon task={task} />}
      title={task.title ?? ""}
      subtitle={shareScopeLabel(texts, sharedTaskScope(task))}
      date={date(sharedTaskDate(task))}
      onTap={() =>
        void showAssetSheet((close) => <SharedTaskSheet {...props} close={close} texts={texts} webBase={webBase} />)
      }
    />
  );
}

/**
 * The account's kind is selected once here and passed down, so the cards need no selector of their
 * own. The cast in `select` is not checked at run time: the list in the state has to hold
 * `AgentSession` items. `load` hands its `more` argument straight to the loader.
 */
export function SharedTasksPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const team = useStoreConnector({ select: (s) => isTeamAccount(s.accountState) });
  return (
    <AssetListPage<AgentSession>
      pageName="SharedTasksPage"
      title={texts.sharedTasks}
      emptyGlyph={0xe4c3}
      emptyText={texts.sharedTasksEmpty}
      select={(s) => s.dataControlState.sharedTaskList as AgentSession[]}
      load={(more) => loadSharedTasks(store, more)}
      renderItem={(task) => (
        <SharedTaskCard
          key={task.uid}
          task={task}
          isTeamAccount={team}
          onScopeChange={(id, scope) => changeSharedTaskScope(store, id, scope)}
        />
      )}
    />
  );
}

/**
 * The icon is found in two steps: the file's icon name is looked up in the table of extensions for
 * a MIME type, and that type then chooses the drawing. The file's content is not consulted.
 */
export function SharedFileIcon({ file }: { file: SessionFileItemWithSessionTitle }) {
  return (
    <span className={assetCardStyles.iconBox}>
      <AppIcon
        source={attachmentIconForMimeType(textMimeTypesByExtension().lookup(sharedFileIconName(file)), false)}
        size={34}
      />
    </span>
  );
}

/** The scope sheet of a shared file, with its link and the task it came from. */
function SharedFileSheet(props: {
  file: SessionFileItemWithSessionTitle;
  isTeamAccount: boolean;
  /**
   * Takes the whole file, where the task sheet passes only a uid; a shared file is identified in
   * this module by its session and its path together.
   */
  onScopeChange: (file: SessionFileItemWithSessionTitle, scope: ShareScope) => Promise<void>;
  close: () => void;
  texts: AppLocalizations;
  webBase: () => string;
}) {
  const { file, close, texts } = props;
  return (
    <ScopeSection
      current={sharedFileScope(file)}
      maxPermission={file.maxTeamAssetPermission}
      isTeamAccount={props.isTeamAccount}
      close={close}
      onChoose={(scope) => props.onScopeChange(file, scope)}
      actions={
        <AssetSheetGroup>
          {[
            <AssetSheetRow
              key="link"
              testId="share-file-link"
              icon={linkGlyph}
              label={texts.shareFileLink}
              onTap={() => {
                close();
                // A file without a share id has no link to build: the sheet closes and nothing is
                // copied, so the success text is not shown either.
                const shareId = file.shareId ?? "";
                if (shareId !== "")
                  void copyAndShareLink(buildFileShareUrl(props.webBase(), shareId), texts.linkCopiedSuccessfully);
              }}
            />,
            <AssetSheetRow
              key="task"
              testId="open-file-task"
              icon={iconGlyph(0xe04d)}
              label={texts.viewTask}
              trailing={chevronGlyph}
              onTap={() => {
                close();
                // The session uid comes from the nested file item, which may be absent. Both a
                // missing item and an empty uid end as "", and then the tap only closes the sheet.
                const id = file.fileItem?.sessionUid ?? "";
                if (id !== "") void openRemoteSessionWithId(id);
              }}
            />,
          ]}
        </AssetSheetGroup>
      }
    />
  );
}

/**
 * Works as the task card does: the sheet gets the file as it was at the tap, and `close` comes
 * from the sheet host, not from the card.
 */
export function SharedFileCard(props: {
  file: SessionFileItemWithSessionTitle;
  isTeamAccount: boolean;
  onScopeChange: (file: SessionFileItemWithSessionTitle, scope: ShareScope) => Promise<void>;
}) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const date = useAssetDate();
  const { file } = props;
  // Evaluated at the tap on the link row, for the same reason as in the task card.
  const webBase = () => webBaseOf(store.state);
  return (
    <AssetCard
      testId="shared-file-card"
      leading={<SharedFileIcon file={file} />}
      title={sharedFileTitle(file)}
      subtitle={shareScopeLabel(texts, sharedFileScope(file))}
      date={date(sharedFileDate(file))}
      onTap={() =>
        void showAssetSheet((close) => <SharedFileSheet {...props} close={close} texts={texts} webBase={webBase} />)
      }
    />
  );
}

/**
 * The list key joins session uid and sandbox path, since one task can share several files and two
 * tasks can hold the same path: "/a.txt" in t1 and t2 gives "t1_/a.txt" and "t2_/a.txt". React
 * needs these keys to be unique within the list, so neither half can be dropped.
 */
export function SharedFilesPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const team = useStoreConnector({ select: (s) => isTeamAccount(s.accountState) });
  return (
    <AssetListPage<SessionFileItemWithSessionTitle>
      pageName="SharedFilesPage"
      title={texts.sharedFiles}
      emptyGlyph={0xe0cc}
      emptyText={texts.noSharedFiles}
      select={(s) => s.dataControlState.sharedFileList as SessionFileItemWithSessionTitle[]}
      load={(more) => loadSharedFiles(store, more)}
      renderItem={(file) => (
        <SharedFileCard
          key={`${file.fileItem?.sessionUid}_${file.fileItem?.sandboxPath}`}
          file={file}
          isTeamAccount={team}
          onScopeChange={(f, scope) => changeSharedFileScope(store, f, scope)}
        />
      )}
    />
  );
}
