// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SkillState } from "../../session/skills/skill-state";
import type { AppState } from "../state/app-state";
import { HomePageState, HomeTab } from "../state/slices/home-page-state";
import { resetAppStoreForTests } from "../store/app-store";
import { ChangeStateAction } from "../store/change-state-action";
import type { Store } from "../store/store";
import { StoreProvider } from "./store-context";
import { useStoreConnector } from "./use-store-connector";

let store: Store<AppState>;
// Both tests start from a fresh store, so a tab chosen in one cannot show up in the other; the
// second one counts on "agent" being selected at the start.
beforeEach(() => {
  store = resetAppStoreForTests();
});

const setTab = (tab: HomeTab) =>
  new ChangeStateAction((s) => s.copyWith({ homePageState: HomePageState.create({ selectedTab: tab }) }));
const setLoading = (isLoading: boolean) =>
  new ChangeStateAction((s) => s.copyWith({ skillState: SkillState.create({ isLoading }) }));

/** A view whose selection reads the home tab alone and adds a prop to it; notes its selects. */
function TabView(props: { suffix: string; selects: string[] }) {
  // Each render passes a new options object. `readsUnchanged` compares options by identity, so the
  // first snapshot after a render runs `select` even when the parts read are the same.
  const text = useStoreConnector<string>({
    reads: (s) => [s.homePageState],
    select: (s) => {
      const made = `${s.homePageState.selectedTab.name}${props.suffix}`;
      // Noted inside `select`, so the list counts selections and not renders.
      props.selects.push(made);
      return made;
    },
  });
  return <span>{text}</span>;
}

function mountTab(suffix: string) {
  const selects: string[] = [];
  const tree = (value: string) => (
    <StoreProvider store={store}>
      <TabView suffix={value} selects={selects} />
    </StoreProvider>
  );
  const view = render(tree(suffix));
  return { selects, view, rerender: (value: string) => view.rerender(tree(value)) };
}

describe("useStoreConnector with the parts of the state it reads", () => {
  it("runs no select for a change outside them, and selects again when one of them changes", () => {
    const { selects, view } = mountTab("");
    // Counted after mounting, since the number of snapshots React takes while mounting is not what
    // is tested.
    const before = selects.length;
    act(() => {
      // Both changes leave `homePageState` the same object, so the store listener returns before
      // it reaches `select`.
      store.dispatchSync(setLoading(true));
      store.dispatchSync(setLoading(false));
    });
    expect(selects.length).toBe(before);
    act(() => {
      store.dispatchSync(setTab(HomeTab.tasks));
    });
    expect(view.container.textContent).toBe("tasks");
  });

  it("selects again after a render with new props, though the parts it reads stayed", () => {
    const { view, rerender } = mountTab("");
    // Nothing was dispatched here: only the new options make the hook drop its kept "agent" and
    // select "agent!".
    rerender("!");
    expect(view.container.textContent).toBe("agent!");
    act(() => {
      // An unrelated change in between is skipped under the new options, and the tab change after
      // it must still select with the "!" suffix.
      store.dispatchSync(setLoading(true));
    });
    act(() => {
      store.dispatchSync(setTab(HomeTab.tasks));
    });
    expect(view.container.textContent).toBe("tasks!");
  });
});
