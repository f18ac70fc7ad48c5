// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SkillState } from "../../session/skills/skill-state";
import type { AppState } from "../state/app-state";
import { HomePageState, HomeTab } from "../state/slices/home-page-state";
import { resetAppStoreForTests } from "../store/app-store";
import { ChangeStateAction } from "../store/change-state-action";
import type { Store } from "../store/store";
import { StoreRefreshAction } from "../store/store-refresh-action";
import { ConnectorViewModel } from "./connector-view-model";
import { StateConnector } from "./state-connector";
import { StoreProvider } from "./store-context";

/**
 * Only the tab is passed on as an equality value; onTap is left out, so two models with the same
 * tab are equal whatever their callbacks.
 */
class TabModel extends ConnectorViewModel {
  constructor(
    readonly tab: string,
    readonly onTap: () => void,
  ) {
    super([tab]);
  }
}

let store: Store<AppState>;
beforeEach(() => {
  // A new store for each test keeps a tab selected in one from becoming the starting state of the
  // next.
  store = resetAppStoreForTests();
});

/**
 * Renders a connector under a provider and records each model its builder receives, so the length
 * of builds is the number of builds. Extra options are spread last and may override the defaults.
 */
function mount<M>(select: (s: AppState) => M, extra: Partial<Parameters<typeof StateConnector<M>>[0]> = {}) {
  const builds: M[] = [];
  const view = render(
    <StoreProvider store={store}>
      <StateConnector
        select={select}
        builder={(m) => {
          builds.push(m);
          return <span data-testid="v">{String(m)}</span>;
        }}
        {...extra}
      />
    </StoreProvider>,
  );
  return { builds, view };
}

const setTab = (tab: HomeTab) =>
  new ChangeStateAction((s) => s.copyWith({ homePageState: HomePageState.create({ selectedTab: tab }) }));

describe("StateConnector", () => {
  it("does not rebuild for a change outside its selection", () => {
    const { builds } = mount((s) => s.homePageState.selectedTab);
    // The act wrapper lets React finish any re-render the dispatch causes before the count is
    // checked.
    act(() => {
      store.dispatchSync(
        new ChangeStateAction((s) => s.copyWith({ skillState: SkillState.create({ isLoading: true }) })),
      );
    });
    // Still only the first build: skillState changed, but the selected tab did not.
    expect(builds).toHaveLength(1);
    act(() => {
      store.dispatchSync(setTab(HomeTab.tasks));
    });
    expect(builds.at(-1)).toBe(HomeTab.tasks);
    expect(builds).toHaveLength(2);
  });

  it("view models with equal values but different callbacks do not rebuild", () => {
    // The selector makes a new closure each time it runs, so comparing the models by identity
    // would rebuild on every dispatch.
    const { builds } = mount((s) => new TabModel(s.homePageState.selectedTab.name, () => {}));
    act(() => {
      store.dispatchSync(new StoreRefreshAction());
    });
    expect(builds).toHaveLength(1);
  });

  it("a selection reading outside objects refreshes on StoreRefreshAction", () => {
    let socketConnected = false;
    const { builds } = mount(() => socketConnected);
    // Changing the variable alone tells the connector nothing; the refresh action below makes it
    // select again and find true in place of false.
    socketConnected = true;
    act(() => {
      store.dispatchSync(new StoreRefreshAction());
    });
    expect(builds).toEqual([false, true]);
  });

  it("runs the insert hook once and the change hooks around a rebuild", () => {
    const onInit = vi.fn();
    const order: string[] = [];
    mount((s) => s.homePageState.selectedTab, {
      onInit,
      onWillChange: (_st, prev, next) => order.push(`will ${prev.name}->${next.name}`),
      onDidChange: (_st, m) => order.push(`did ${m.name}`),
    });
    act(() => {
      store.dispatchSync(setTab(HomeTab.tasks));
    });
    // This refresh leaves the tab as it was, so neither change hook may run a second time.
    act(() => {
      store.dispatchSync(new StoreRefreshAction());
    });
    expect(onInit).toHaveBeenCalledOnce();
    // One change gives one pair, with onWillChange before onDidChange. The first build adds no
    // entry, as it is onInit's moment.
    expect(order).toEqual(["will agent->tasks", "did tasks"]);
  });
});

describe("ConnectorViewModel", () => {
  it("is unequal across classes with the same values", () => {
    // Built with the same values as the TabModel, so only the check for the exact class can tell
    // them apart.
    class Other extends ConnectorViewModel {}
    const a = new TabModel("agent", () => {});
    expect(a.equals(new TabModel("agent", () => {}))).toBe(true);
    expect(a.equals(new Other(["agent"]))).toBe(false);
  });
});
