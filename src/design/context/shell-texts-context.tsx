/*
 * Hands the shell's texts down the tree, falling back to English without a provider.
 */
import { createContext, useContext } from "react";
import { englishShellTexts, type ShellTexts } from "./shell-texts";

export const ShellTextsContext = createContext<ShellTexts>(englishShellTexts);

export function useShellTexts(): ShellTexts {
  return useContext(ShellTextsContext);
}
