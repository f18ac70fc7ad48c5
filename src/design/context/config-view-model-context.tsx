import { createContext, useContext } from "react";
import type { ConfigManager } from "../../core/config/config-manager";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { appLanguageCode } from "../../core/locale/app-locale";
import type { ConfigViewModel } from "../../core/locale/config-view-model";
import { loadThemeMode, type ThemeMode } from "../../core/locale/theme-mode";

export const ConfigViewModelContext = createContext<ConfigViewModel | undefined>(undefined);

/** The configuration notifier the root provides; pages call it to change theme or language. */
export function useConfigViewModel(): ConfigViewModel {
  const vm = useContext(ConfigViewModelContext);
  if (!vm) throw new Error("useConfigViewModel: no ConfigViewModel above this view");
  return vm;
}

/**
 * A value read from the configuration store, read again each time the notifier notifies; the
 * view re-renders only when it changed, so `select` must give comparable values.
 */
export function useConfigSelection<T>(select: (config: ConfigManager) => T): T {
  const vm = useConfigViewModel();
  return useNotifierValue(vm, () => select(vm.config));
}

/** The stored theme mode, re-read on every notification of the configuration notifier. */
export function useThemeModeSelection(): ThemeMode {
  return useConfigSelection(loadThemeMode);
}

/** The app language code, re-read on every notification; the first read stores the resolved code. */
export function useAppLanguageCodeSelection(): string {
  return useConfigSelection((config) => appLanguageCode(config));
}
