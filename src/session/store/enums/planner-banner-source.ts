/*
 * Declares the two-member enumeration `chatPage` and `workSpace` with its type.
 */
import { enumOf, type MemberOf } from "../../../core/record";

export const PlannerBannerSource = enumOf("PlannerBannerSource", ["chatPage", "workSpace"]);
export type PlannerBannerSource = MemberOf<typeof PlannerBannerSource>;
