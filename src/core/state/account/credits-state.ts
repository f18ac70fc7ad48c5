import { anyValue, bool, int, list, type RecordOf, record } from "../../record";

export const CreditsState = record("CreditsState", {
  totalCredits: int({ default: 0 }),
  freeCredits: int({ default: 0 }),
  periodicCredits: int({ default: 0 }),
  refreshCredits: int({ default: 0 }),
  dailyLog: list(anyValue(), { default: [] }),
  isLoading: bool({ default: false }),
});
export type CreditsState = RecordOf<typeof CreditsState>;
