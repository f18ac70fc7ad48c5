package davo.lumenfold.app.meeting;

/**
 * What a tap on the recording notification carries to the app: the page it opens. A warm app hears
 * it as the recorder's navigateToRecordPage map; a cold start reads it from its launch extras.
 */
public final class MeetingNotificationTap {

    public static final String EXTRA = "open_page";
    public static final String RECORD_PAGE = "meeting_minutes_record";
    public static final String PRESSED_TYPE = "navigateToRecordPage";

    private MeetingNotificationTap() {}

    /** Any app may start the launcher activity: only the exact page counts as the notification's tap. */
    public static boolean isRecordPageTap(Object extra) {
        return RECORD_PAGE.equals(extra);
    }
}
