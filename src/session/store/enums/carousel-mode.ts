import { enumOf, type MemberOf } from "../../../app/record";

export const CarouselMode = enumOf("CarouselMode", ["autoScroll", "manual"]);
export type CarouselMode = MemberOf<typeof CarouselMode>;
