/*
 * Declares the two-member enumeration `autoScroll` and `manual` with its type.
 */
import { enumOf, type MemberOf } from "../../../core/record";

export const CarouselMode = enumOf("CarouselMode", ["autoScroll", "manual"]);
export type CarouselMode = MemberOf<typeof CarouselMode>;
