/** How a notification's media is drawn; anything the client does not know is `unknown__`. */
export type NotificationMediaType = "image" | "video" | "youtube" | "gifVideo" | "unknown__";

export type CollaborationRequestStatus = "pending" | "approved" | "rejected";

/** The action button a notification carries. */
export interface NotificationButton {
  readonly buttonText: string;
  readonly type: string;
  readonly target: string;
  readonly prompt: string;
  /** The wire value of the tool the button opens, 0 for none. */
  readonly tool: number;
}

/** One entry of the in-app notification lists, as the screens read it. */
export interface NotificationItem {
  readonly uid: string;
  readonly templateUid: string;
  readonly title: string;
  readonly content: string;
  /** Milliseconds since the epoch. */
  readonly createAt: number;
  /** The name of the wire type, such as "NOTIFICATION_TYPE_SYSTEM". */
  readonly type: string;
  readonly mediaType: NotificationMediaType;
  readonly mediaUrl: string;
  readonly mediaCoverUrl: string;
  /** The wire value of the category: 0 all, 1 message, 2 update. */
  readonly notificationCategory: number;
  readonly isPopupUpdateLog: boolean;
  readonly button: NotificationButton | null;
  readonly extraData: Readonly<Record<string, string>> | null;
  readonly collaborationRequestStatus: CollaborationRequestStatus | null;
}

export const collaborationRequestTemplateUid = "orvik_collaborate_request_v2";

export const isCollaborationRequest = (item: NotificationItem): boolean =>
  item.templateUid === collaborationRequestTemplateUid;
