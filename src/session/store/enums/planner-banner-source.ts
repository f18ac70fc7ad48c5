import { enumOf, type MemberOf } from "../../../app/record";

export const PlannerBannerSource = enumOf("PlannerBannerSource", ["chatPage", "workSpace"]);
export type PlannerBannerSource = MemberOf<typeof PlannerBannerSource>;
