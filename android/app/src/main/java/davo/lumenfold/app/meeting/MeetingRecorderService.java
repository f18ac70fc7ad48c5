package davo.lumenfold.app.meeting;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Intent;
import android.media.AudioFormat;
import android.media.AudioRecord;
import android.media.MediaRecorder;
import android.os.Handler;
import android.os.HandlerThread;
import android.os.IBinder;
import android.os.PowerManager;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Base64;
import java.util.Iterator;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Records a meeting in a microphone foreground service, apart from the page, by the same rules as
 * the app's TypeScript recorder (checked against the shared vectors in
 * src/platform/meeting-recorder/meeting-recorder-vectors.json): 16 kHz mono PCM16 segments of
 * three minutes under files/meeting_minutes/<id>/, pieces of 8192 bytes for live transcription, a
 * status every second, the countdown, and the stop at the limit.
 */
public class MeetingRecorderService extends Service {

    public interface Port {
        void post(JSONObject message);
    }

    /** Into the app's log, under the recorder's own tag; levels "debug", "info" and "warning". */
    public interface LogSink {
        void log(String level, String message);
    }

    static final String EXTRA_START_DATA = "startData";
    static final String EXTRA_SETTINGS = "settings";
    private static final int NOTIFICATION_ID = 1002;
    private static final int SAMPLE_RATE = 16_000;
    private static final long SEGMENT_MS = 180_000;
    private static final int PIECE_BYTES = 8192;

    private static volatile Port port;
    private static volatile LogSink logSink;
    private static volatile MeetingRecorderService running;

    static void setPort(Port next) {
        port = next;
    }

    static void setLogSink(LogSink next) {
        logSink = next;
    }

    /** Dropped while no page listens, as the recorder's maps are. */
    private static void log(String level, String message) {
        LogSink sink = logSink;
        if (sink != null) sink.log(level, message);
    }

    private static void info(String message) {
        log("info", message);
    }

    private static void warning(String message) {
        log("warning", message);
    }

    /** A received map as the log writes one: "{type: stop}". */
    private static String dataText(Object value) {
        if (value instanceof JSONObject) {
            JSONObject map = (JSONObject) value;
            StringBuilder b = new StringBuilder("{");
            Iterator<String> keys = map.keys();
            while (keys.hasNext()) {
                String key = keys.next();
                if (b.length() > 1) b.append(", ");
                b.append(key).append(": ").append(dataText(map.opt(key)));
            }
            return b.append("}").toString();
        }
        if (value instanceof JSONArray) {
            JSONArray list = (JSONArray) value;
            List<String> items = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) items.add(dataText(list.opt(i)));
            return MeetingRecorderLogText.list(items);
        }
        return String.valueOf(value);
    }

    static boolean isRunning() {
        return running != null;
    }

    /** The recording notification was tapped while the app's page runs. */
    public static void notificationPressed() {
        Port p = port;
        if (p == null || running == null) return;
        log("debug", "onNotificationPressed - bringing app to foreground and navigating to record page");
        try {
            p.post(new JSONObject().put("type", MeetingNotificationTap.PRESSED_TYPE));
        } catch (Exception ignored) {
            // a map that cannot be built is not sent
        }
    }

    static void receiveData(JSONObject data) {
        MeetingRecorderService service = running;
        if (service == null || data == null) return;
        log("debug", "onReceiveData: " + dataText(data));
        if (!"stop".equals(data.optString("type"))) return;
        service.worker.post(service::stopRecording);
    }

    private HandlerThread thread;
    private Handler worker;
    private AudioRecord recorder;
    private Thread reader;
    private PowerManager.WakeLock wakeLock;
    private String meetingId = "";
    private String channelId = "meeting_minutes_recording";
    private String title = "Orvik";
    private String text = "Meeting recording: {duration}";
    private String countdownText = "Recording ends in";
    private long maxMs = 7_200_000;
    private long warningMs = 600_000;
    private long recordingStart;
    /** The meeting's time when a start could not open the microphone: nothing more was recorded. */
    private long failedStartElapsed = -1;
    private long segmentStart;
    private int segmentIndex;
    private final List<String> filePaths = new ArrayList<>();
    private FileOutputStream sink;
    private boolean isRecording;
    private boolean countdownShown;
    private boolean autoStopped;
    private byte[] transcription = new byte[0];
    private double lastDbfs = -60;

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        running = this;
        thread = new HandlerThread("meeting-recorder");
        thread.start();
        worker = new Handler(thread.getLooper());
        JSONObject start = parse(intent == null ? null : intent.getStringExtra(EXTRA_START_DATA));
        JSONObject settings = parse(intent == null ? null : intent.getStringExtra(EXTRA_SETTINGS));
        channelId = settings.optString("channelId", channelId);
        NotificationManager manager = getSystemService(NotificationManager.class);
        NotificationChannel channel = new NotificationChannel(
            channelId,
            settings.optString("channelName", "Meeting Minutes Recording"),
            NotificationManager.IMPORTANCE_LOW
        );
        channel.setDescription(settings.optString("channelDescription", "Recording audio for meeting minutes"));
        channel.setSound(null, null);
        channel.enableVibration(false);
        channel.setShowBadge(false);
        manager.createNotificationChannel(channel);
        startForeground(NOTIFICATION_ID, notification(settings.optString("notificationTitle", title), settings.optString("notificationText", "")));
        PowerManager power = getSystemService(PowerManager.class);
        wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "orvik:meeting");
        wakeLock.acquire(maxMs + 60_000);
        String starter = intent == null ? "system" : "app";
        worker.post(() -> onStart(start, starter));
        return START_NOT_STICKY;
    }

    private Notification notification(String t, String body) {
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (open != null) {
            // The tap names the record page; a running app gets it through onNewIntent.
            open.putExtra(MeetingNotificationTap.EXTRA, MeetingNotificationTap.RECORD_PAGE);
            open.addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        }
        PendingIntent tap = open == null
            ? null
            : PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        return new Notification.Builder(this, channelId)
            .setContentTitle(t)
            .setContentText(body)
            .setSmallIcon(getApplicationInfo().icon)
            .setOnlyAlertOnce(true)
            .setOngoing(true)
            .setShowWhen(false)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setPriority(Notification.PRIORITY_LOW)
            .setContentIntent(tap)
            .build();
    }

    private static JSONObject parse(String text) {
        try {
            return text == null ? new JSONObject() : new JSONObject(text);
        } catch (Exception e) {
            return new JSONObject();
        }
    }

    private long now() {
        return System.currentTimeMillis();
    }

    private long elapsed() {
        if (failedStartElapsed >= 0) return failedStartElapsed;
        return recordingStart == 0 ? 0 : now() - recordingStart;
    }

    private void send(String type, JSONObject extra) {
        Port p = port;
        if (p == null) return;
        try {
            JSONObject m = new JSONObject();
            m.put("type", type);
            m.put("duration", elapsed());
            m.put("amplitude", extra.opt("amplitude") == null ? JSONObject.NULL : extra.opt("amplitude"));
            m.put("filePaths", new JSONArray(filePaths));
            m.put("isRecording", extra.has("isRecording") ? extra.optBoolean("isRecording") : isRecording);
            m.put("error", extra.opt("error") == null ? JSONObject.NULL : extra.opt("error"));
            m.put("transcriptionBase64", extra.opt("transcriptionBase64") == null ? JSONObject.NULL : extra.opt("transcriptionBase64"));
            m.put("seqId", extra.opt("seqId") == null ? JSONObject.NULL : extra.opt("seqId"));
            m.put("chunkFilePath", extra.opt("chunkFilePath") == null ? JSONObject.NULL : extra.opt("chunkFilePath"));
            p.post(m);
        } catch (Exception ignored) {
            // a map that cannot be built is not sent
        }
    }

    private void sendShort(String type) {
        Port p = port;
        if (p == null) return;
        try {
            p.post(new JSONObject().put("type", type));
        } catch (Exception ignored) {
            // as above
        }
    }

    private void onStart(JSONObject start, String starter) {
        info("onStart - starter: " + starter);
        String id = start.optString("meeting_id", "");
        // An id that cannot name a folder counts as none: it would name the segments' directory.
        if (!id.matches("[A-Za-z0-9_-]{1,128}")) {
            warning("meetingId is required but not provided");
            send("status", errorExtra("Meeting ID is required"));
            return;
        }
        meetingId = id;
        title = start.optString("notification_title", title);
        text = start.optString("notification_text", text);
        countdownText = start.optString("notification_countdown_text", countdownText);
        maxMs = start.optLong("max_recording_duration_ms", maxMs);
        warningMs = start.optLong("warning_threshold_ms", warningMs);
        long resumeMs = start.optLong("meeting_resume_duration_ms", 0);
        List<String> resumePaths = new ArrayList<>();
        JSONArray paths = parse("{\"p\":" + start.optString("meeting_resume_file_paths", "[]") + "}").optJSONArray("p");
        if (paths != null) for (int i = 0; i < paths.length(); i++) resumePaths.add(paths.optString(i));
        info("Read resume data: durationMs=" + resumeMs + ", filePaths=" + MeetingRecorderLogText.list(resumePaths));
        if (isRecording) {
            warning("Already recording, ignoring start command");
            return;
        }
        boolean resume = resumeMs >= 1 || !resumePaths.isEmpty();
        info(resume ? "Resuming recording" : "Starting fresh recording");
        long remaining = maxMs - resumeMs;
        info(
            "Checking countdown phase: initialDuration=" + MeetingRecorderLogText.duration(resumeMs)
                + ", maxDuration=" + MeetingRecorderLogText.duration(maxMs)
                + ", warningThreshold=" + MeetingRecorderLogText.duration(warningMs)
                + ", remainingTime=" + MeetingRecorderLogText.duration(remaining)
        );
        if (warningMs >= remaining) {
            countdownShown = true;
            info("Already in countdown phase, skipping warning notification");
        }
        try {
            failedStartElapsed = -1;
            long t = now();
            if (resume) {
                filePaths.addAll(resumePaths);
                segmentIndex = Math.max(1, resumePaths.size());
                recordingStart = t - resumeMs;
                long inSegment = Math.floorMod(resumeMs, SEGMENT_MS);
                segmentStart = t - inSegment;
                info(
                    "Restore state: totalDuration=" + resumeMs + "ms, segmentIndex=" + segmentIndex
                        + ", elapsedInCurrentSegment=" + inSegment + "ms, filePaths count=" + resumePaths.size()
                );
                if (resumePaths.isEmpty()) newSegment();
                else {
                    String last = resumePaths.get(resumePaths.size() - 1);
                    info("Appending to segment file: " + last + ", exists=" + appFile(last).exists() + ", segmentIndex=" + segmentIndex);
                    sink = new FileOutputStream(appFile(last), true);
                }
            } else {
                segmentIndex = 1;
                recordingStart = t;
                segmentStart = t;
                newSegment();
            }
            startMicrophone();
            isRecording = true;
            info("Recording started, segment index: " + segmentIndex);
            send("status", new JSONObject());
            worker.postDelayed(this::repeat, 1000);
            worker.postDelayed(this::amplitude, 100);
        } catch (Exception e) {
            failedStartElapsed = resumeMs;
            warning("Error starting recording: " + e.getMessage());
            send("status", errorExtra("Failed to start recording: " + e.getMessage()));
        }
    }

    private JSONObject errorExtra(String error) {
        JSONObject extra = new JSONObject();
        try {
            extra.put("isRecording", false);
            extra.put("error", error);
        } catch (Exception ignored) {
            // never thrown for these keys
        }
        return extra;
    }

    private File appFile(String path) {
        // App paths name the kept folder as "files/": the app's own files directory.
        return new File(getFilesDir(), path.substring("files/".length()));
    }

    private void newSegment() throws IOException {
        String path = "files/meeting_minutes/" + meetingId + "/" + now() + "_" + segmentIndex + ".pcm";
        File file = appFile(path);
        File folder = file.getParentFile();
        if (folder != null && !folder.exists() && !folder.mkdirs()) throw new IOException("cannot make " + folder);
        sink = new FileOutputStream(file, false);
        filePaths.add(path);
        info("Created new segment file: " + path + ", total filePaths: " + filePaths.size());
    }

    private void startMicrophone() {
        int min = AudioRecord.getMinBufferSize(SAMPLE_RATE, AudioFormat.CHANNEL_IN_MONO, AudioFormat.ENCODING_PCM_16BIT);
        recorder = new AudioRecord(MediaRecorder.AudioSource.DEFAULT, SAMPLE_RATE, AudioFormat.CHANNEL_IN_MONO, AudioFormat.ENCODING_PCM_16BIT, Math.max(min, 3200) * 2);
        recorder.startRecording();
        reader = new Thread(() -> {
            byte[] buffer = new byte[3200];
            while (!Thread.currentThread().isInterrupted()) {
                int n = recorder.read(buffer, 0, buffer.length);
                if (n <= 0) break;
                byte[] chunk = java.util.Arrays.copyOf(buffer, n);
                worker.post(() -> onChunk(chunk));
            }
            // A read that ends while no stop asked for it: the microphone went away.
            if (!Thread.currentThread().isInterrupted()) worker.post(this::recorderStopped);
        }, "meeting-microphone");
        reader.start();
    }

    private void recorderStopped() {
        if (!isRecording) return;
        info("Recorder stopped unexpectedly");
        stopRecording();
    }

    private void onChunk(byte[] chunk) {
        if (!isRecording) return;
        try {
            if (sink != null) sink.write(chunk);
        } catch (IOException ignored) {
            // the live pieces go on; the segment misses these bytes
        }
        lastDbfs = dbfs(chunk);
        byte[] joined = new byte[transcription.length + chunk.length];
        System.arraycopy(transcription, 0, joined, 0, transcription.length);
        System.arraycopy(chunk, 0, joined, transcription.length, chunk.length);
        int offset = 0;
        while (joined.length - offset >= PIECE_BYTES) {
            sendPiece(java.util.Arrays.copyOfRange(joined, offset, offset + PIECE_BYTES));
            offset += PIECE_BYTES;
        }
        transcription = java.util.Arrays.copyOfRange(joined, offset, joined.length);
    }

    private void sendPiece(byte[] piece) {
        try {
            send("transcription", new JSONObject().put("transcriptionBase64", Base64.getEncoder().encodeToString(piece)));
        } catch (Exception ignored) {
            // as above
        }
    }

    private static double dbfs(byte[] pcm) {
        double sum = 0;
        int samples = pcm.length / 2;
        for (int i = 0; i + 1 < pcm.length; i += 2) {
            short s = (short) ((pcm[i] & 0xff) | (pcm[i + 1] << 8));
            sum += (double) s * s;
        }
        if (samples == 0 || sum == 0) return -160;
        return 20 * Math.log10(Math.sqrt(sum / samples) / 32768.0);
    }

    private void amplitude() {
        if (!isRecording) return;
        double clamped = Math.min(Math.max(lastDbfs, -60), 0);
        double level = Math.pow((clamped + 60) / 60, 3) * 32;
        try {
            send("status", new JSONObject().put("amplitude", level));
        } catch (Exception ignored) {
            // as above
        }
        worker.postDelayed(this::amplitude, 100);
    }

    private void repeat() {
        if (!isRecording) return;
        if (now() - segmentStart >= SEGMENT_MS) {
            info("Triggering file rotation, elapsed=" + MeetingRecorderLogText.duration(now() - segmentStart));
            rotate();
        }
        send("status", new JSONObject());
        long remaining = maxMs - elapsed();
        String body;
        if (remaining < 1) {
            body = countdownText.replace("{duration}", "00:00");
            if (!autoStopped) {
                autoStopped = true;
                info("Max recording duration reached, auto-stopping");
                sendShort("autoStopMaxDurationReached");
                stopRecording();
            }
        } else if (remaining > warningMs) {
            body = text.replace("{duration}", time(elapsed()));
        } else {
            if (!countdownShown) {
                countdownShown = true;
                sendShort("countdownWarning");
            }
            body = countdownText.replace("{duration}", time(remaining));
        }
        getSystemService(NotificationManager.class).notify(NOTIFICATION_ID, notification(title, body));
        if (isRecording) worker.postDelayed(this::repeat, 1000);
    }

    static String time(long ms) {
        long total = Math.max(0, ms / 1000);
        long h = total / 3600;
        long m = total / 60 - 60 * h;
        long s = total - 60 * (total / 60);
        return h == 0 ? String.format("%02d:%02d", m, s) : String.format("%02d:%02d:%02d", h, m, s);
    }

    private void rotate() {
        try {
            info("_rotateFile called, current segmentIndex: " + segmentIndex);
            int done = segmentIndex;
            String donePath = filePaths.isEmpty() ? null : filePaths.get(filePaths.size() - 1);
            FileOutputStream old = sink;
            segmentIndex++;
            newSegment();
            segmentStart = now();
            info("Rotated to segment " + segmentIndex + ": " + filePaths.get(filePaths.size() - 1));
            if (old != null) old.close();
            info("_rotateFile: completedFilePath=" + donePath + ", completedSeqId=" + done);
            if (donePath != null) sendAudioData(done, donePath);
        } catch (Exception e) {
            // the recording goes on into the sink it has
            warning("Error rotating file: " + e.getMessage());
        }
    }

    private void sendAudioData(int seqId, String path) throws Exception {
        send("audioData", new JSONObject().put("seqId", seqId).put("chunkFilePath", path));
        info("Sent audioData for seqId: " + seqId + ", filePath: " + path);
    }

    private void stopRecording() {
        if (!isRecording) {
            send("status", new JSONObject());
            return;
        }
        try {
            if (transcription.length > 0) sendPiece(transcription);
            transcription = new byte[0];
            if (reader != null) reader.interrupt();
            if (recorder != null) {
                recorder.stop();
                recorder.release();
            }
            long stoppedAt = elapsed();
            if (sink != null) sink.close();
            sink = null;
            isRecording = false;
            recordingStart = now() - stoppedAt;
            info("Recording finished, file paths: " + MeetingRecorderLogText.list(filePaths));
            String last = filePaths.isEmpty() ? null : filePaths.get(filePaths.size() - 1);
            if (last != null) sendAudioData(segmentIndex, last);
            send("status", new JSONObject());
        } catch (Exception e) {
            warning("Error stopping recording: " + e.getMessage());
            send("status", errorExtra("Failed to stop recording: " + e.getMessage()));
        }
        stopSelf();
    }

    @Override
    public void onDestroy() {
        info("onDestroy");
        if (worker != null) worker.post(this::stopRecording);
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        if (thread != null) thread.quitSafely();
        running = null;
        super.onDestroy();
    }
}
