/** The text the remote-control page's end hands to whoever opened it. */
export const takeoverCloseResult = "takeover_close_dialog";
