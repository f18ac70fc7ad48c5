/*
 * Checks the text and inline styles that library rows, group headers and the label functions
 * produce. The label tests call their functions directly with the localisations loaded last, which
 * beforeAll sets to German. The rendering tests share one order: a ConfigManager over in-memory
 * config goes into the service locator, a fresh store is taken, and only then is the component
 * rendered under its providers. After each of those tests the DOM is cleaned up and the locator
 * reset, so no registration reaches the next one.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../core/connect/store-context";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { LocalizationScope } from "../../l10n/localization-scope";
import { preloadAppLocalizations } from "../../l10n/lookup";
import {
  SessionFileGroupSchema,
  SessionFileItemSchema,
  SessionFileItemWithSessionTitleSchema,
  SessionFilesQueryType,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";
import { LibraryEntryView, libraryEntryKindLabel } from "./library-entry-view";
import { LibraryGroupHeader } from "./library-file-list";
import { queryTypeLabel } from "./library-filter-button";
import { type LibraryFilesApi, LibraryViewModel } from "./library-view-model";

/**
 * Never settles, so a view model built on it gets no answer and no result can arrive in the middle
 * of a test.
 */
const never = () => new Promise<never>(() => undefined);
const noApi: LibraryFilesApi = { searchSessionFiles: never, listSessionFilesByGroup: never };

/**
 * No displayName is set, so the row's title falls back to fileName.
 */
const file = (fileName: string, fileType: SessionFileType) =>
  create(SessionFileItemWithSessionTitleSchema, {
    fileName,
    fileItem: create(SessionFileItemSchema, { sandboxPath: `/w/${fileName}`, fileType }),
  });

describe("a library file's kind line, in German", () => {
  beforeAll(async () => {
    // The preload is awaited first because loadLocalizations is called without awaiting anything.
    await preloadAppLocalizations({ languageCode: "de" });
    loadLocalizations({ languageCode: "de" });
  });

  // None of these names has an extension, which sends libraryEntryKindLabel past its MIME branch
  // to the stored file type.
  it.each([
    ["a deck whose name has no known MIME kind: the localised slides label", "deck", SessionFileType.SLIDE, "Folien"],
    ["an image without a known MIME kind", "shot", SessionFileType.IMAGE, "image"],
    ["any other file without one", "notes", SessionFileType.UNSPECIFIED, "file"],
  ] as const)("%s", (_case, name, type, expected) => {
    const t = currentAppLocalizations();
    // "image" and "file" in the table stand for the localised t.image and t.file, while "Folien"
    // is compared literally and so proves that German is in use.
    const label = expected === "image" ? t.image : expected === "file" ? t.file : expected;
    expect(libraryEntryKindLabel(file(name, type), t)).toBe(label);
  });

  // Runs under the same German localisations, so a row's "Folien" and the menu's "Slides" are
  // pinned as two separate labels.
  it("keeps the filter menu's slides row the fixed Slides", () => {
    expect(queryTypeLabel(SessionFilesQueryType.SLIDES, currentAppLocalizations())).toBe("Slides");
  });
});

describe("a library row", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  it("does not dim while pressed", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const store = resetAppStoreForTests();
    render(
      <StoreProvider store={store}>
        <LocalizationScope>
          <LibraryEntryView file={file("notes.md", SessionFileType.UNSPECIFIED)} model={new LibraryViewModel(noApi)} />
        </LocalizationScope>
      </StoreProvider>,
    );
    expect(screen.getByTestId("library-entry").style.getPropertyValue("--pressed-opacity")).toBe("1");
  });
});

describe("a library group header", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  // At the epoch the time in milliseconds is 0, which is falsy: a header that tested for
  // truthiness instead of undefined would lose its line here.
  it.each([
    ["an update time at the epoch still has its line", { seconds: 0n, nanos: 0 }, 1],
    ["no update time has none", undefined, 0],
  ] as const)("%s", (_case, lastUpdatedAt, lines) => {
    const memory = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, memory.config);
    // The header takes its language from this view model through the context; the two callbacks do
    // nothing because no test here changes a setting.
    const config = new ConfigViewModel(memory.config, { setNightMode: async () => {}, trackEvent: () => {} });
    const store = resetAppStoreForTests();
    const group = create(SessionFileGroupSchema, { sessionUid: "s", sessionTitle: "Trip", lastUpdatedAt });
    render(
      <StoreProvider store={store}>
        <ConfigViewModelContext.Provider value={config}>
          <LocalizationScope>
            <LibraryGroupHeader group={group} />
          </LocalizationScope>
        </ConfigViewModelContext.Provider>
      </StoreProvider>,
    );
    // The title is the header's first child in both cases, so it is subtracted: 2 - 1 = 1 with a
    // date line, 1 - 1 = 0 without.
    expect(screen.getByTestId("library-group-header").childElementCount - 1).toBe(lines);
  });
});

describe("a markdown file's miniature", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  it("starts at the thumbnail's own top-left corner and runs its whole height", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const store = resetAppStoreForTests();
    // Built by hand because file() sets no displayContent; the type is left out too, as the .md
    // name alone makes the file markdown.
    const notes = create(SessionFileItemWithSessionTitleSchema, {
      fileName: "notes.md",
      displayContent: "Some notes",
      fileItem: create(SessionFileItemSchema, { sandboxPath: "/w/notes.md" }),
    });
    render(
      <StoreProvider store={store}>
        <LocalizationScope>
          <LibraryEntryView file={notes} model={new LibraryViewModel(noApi)} />
        </LocalizationScope>
      </StoreProvider>,
    );
    const miniature = screen.getByTestId("library-markdown-miniature");
    // An inline style property that was never set reads as an empty string, so "" means the
    // miniature adds no padding of its own.
    expect([miniature.style.padding, screen.getByTestId("library-markdown-text").style.height]).toEqual(["", "72px"]);
  });
});
