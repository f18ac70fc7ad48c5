package davo.lumenfold.app.meeting;

import java.util.List;

/** How the recorder's log lines write spans and lists: the same texts as the app's TypeScript recorder. */
final class MeetingRecorderLogText {

    private MeetingRecorderLogText() {}

    /** A span as hours:minutes:seconds.microseconds, hours unpadded ("0:03:00.000000"). */
    static String duration(long ms) {
        String sign = ms < 0 ? "-" : "";
        long micros = Math.abs(ms) * 1000;
        long h = micros / 3_600_000_000L;
        long m = (micros / 60_000_000L) % 60;
        long s = (micros / 1_000_000L) % 60;
        return sign + h + ":" + String.format("%02d:%02d.%06d", m, s, micros % 1_000_000L);
    }

    /** A list as "[a, b]". */
    static String list(List<String> items) {
        return "[" + String.join(", ", items) + "]";
    }
}
