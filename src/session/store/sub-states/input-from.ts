import { enumOf, type MemberOf } from "../../../core/record";

/** Where the composer text came from; its wire value goes into the message's extra data as "from". */
export const InputFrom = enumOf("InputFrom", {
  makeYourVersion: "make-your-version",
  spaceGuide: "space-deployment-guide",
  afterRecharge: "after-credit-recharge",
  tryWhenError: "try-when-sys-error",
  examplePrompt: "homepage-example-prompt",
  userInput: "user-input",
});
export type InputFrom = MemberOf<typeof InputFrom>;
