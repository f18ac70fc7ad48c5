import { samplePickedUser } from "../../../api/helpers/sample-picked-user";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { showInviteeChooser } from "../../sharing";

/** The address the picker says it found the test users under; nobody is invited. */
export const testPickerEmail = "picker.test@example.invalid";

/** One person with a personal and a team account, as the picker shows an address with two. */
export const userSelectionTestUsers = (): PickedUser[] => [
  samplePickedUser("user_1", UserType.PERSONAL),
  samplePickedUser("user_2", UserType.TEAM),
];

/** The toast after the picker closed. */
export const userSelectionResultText = (picked: PickedUser | undefined) =>
  picked === undefined ? "取消选择" : `选择了用户: ${picked.name} (${picked.userId})`;

export async function runUserSelectionTest(): Promise<void> {
  const picked = await showInviteeChooser(userSelectionTestUsers(), testPickerEmail);
  showToast(userSelectionResultText(picked), { type: ToastType.success });
}
