// Writing the state: a million copies that change one of the ground's fields, against a million
// that change a slice a feature registered. Goal: a feature slice's write costs at most 2× the
// ground's, so a slice that moved out of the ground makes its actions no slower to speak of.

import { type AppState, createInitialAppState } from "../src/core/state/app-state";
import { SkillState } from "../src/session/skills/skill-state";
import { bestTime } from "./best-time";
import { readStyleSheetsAsClassNames } from "./css-modules-stand-in";
import { atMost } from "./goal";

const writes = 1_000_000;
const rounds = 5;

export async function run(): Promise<void> {
  // The features' slices come with their modules, whose views bring style sheets.
  readStyleSheetsAsClassNames();
  const { registerFeatureSlices } = await import("../src/app/startup/feature-slices");
  registerFeatureSlices();
  const ids = ["a", "b", "c", "d"];
  const skills = ids.map((id) => SkillState.create({ uploadingFilePath: id }));
  let state: AppState = createInitialAppState();
  const groundMs = bestTime(rounds, () => {
    for (let i = 0; i < writes; i++) state = state.copyWith({ activeSessionId: ids[i & 3] });
  });
  const featureMs = bestTime(rounds, () => {
    for (let i = 0; i < writes; i++) state = state.copyWith({ skillState: skills[i & 3] });
  });
  const ratio = featureMs / groundMs;
  console.log(
    `state copies: ${writes} each; a ground field ${groundMs.toFixed(0)} ms, a feature slice ${featureMs.toFixed(0)} ms`,
  );
  console.log(`  feature slice / ground field: ${ratio.toFixed(2)}× ${atMost(ratio, 2)}`);
}
