package davo.lumenfold.app.host;

import android.content.ContentResolver;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * Text and files other apps share into this one. Each share's files are copied into a folder of
 * its own in the cache ({@link SharedFileIntake}) off the main thread, and handed to the page as
 * { id, text, files: [{ name, mimeType, kind, size, path, problem }] }: the launching share through
 * takeInitialShare, later ones as "shareReceived" events. keepFile({ id, index, target }) moves
 * one copy to the attachment cache (target is its file-store path there) and resolves { size,
 * head }, head being its first bytes in base64. releaseShare(id) removes that folder.
 */
@CapacitorPlugin(name = "ShareReceiver")
public class ShareReceiverPlugin extends Plugin {

    private static final String FOLDER = "shared_intake";
    /** The page's attachment cache, as its file store lays it out under the cache directory. */
    private static final String ATTACHMENT_CACHE = "tmp/attachment_cache_manager/";
    // One worker: the launching share's copy is done before takeInitialShare answers.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private JSObject launchShare;
    private SharedFileIntake intake;

    @Override
    public void load() {
        intake = new SharedFileIntake(new File(getContext().getCacheDir(), FOLDER));
        final Intent launch = getActivity() == null ? null : getActivity().getIntent();
        final String action = launch == null ? null : launch.getAction();
        // Taken once: an activity made again with the same intent must not hand the share over twice.
        if (isShare(launch)) launch.setAction(null);
        worker.execute(() -> {
            intake.dropStale(System.currentTimeMillis());
            if (isShareAction(action)) launchShare = take(launch, action);
        });
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        if (!isShare(intent)) return;
        // Kept until the page listens: a share that comes while it loads is not lost.
        final String action = intent.getAction();
        worker.execute(() -> notifyListeners("shareReceived", take(intent, action), true));
    }

    @PluginMethod
    public void takeInitialShare(PluginCall call) {
        worker.execute(() -> {
            JSObject answer = new JSObject();
            answer.put("share", launchShare == null ? JSONObject.NULL : launchShare);
            launchShare = null;
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void keepFile(PluginCall call) {
        final String id = call.getString("id");
        final int index = call.getInt("index", -1);
        final String target = call.getString("target");
        final String name = target != null && target.startsWith(ATTACHMENT_CACHE) ? target.substring(ATTACHMENT_CACHE.length()) : null;
        worker.execute(() -> {
            SharedFileIntake.Kept kept = name == null ? null : intake.keep(id, index, new File(getContext().getCacheDir(), ATTACHMENT_CACHE), name);
            if (kept == null) {
                call.reject("no such shared copy, or not a name in the attachment cache");
                return;
            }
            JSObject answer = new JSObject();
            answer.put("size", kept.size);
            answer.put("head", Base64.encodeToString(kept.head, Base64.NO_WRAP));
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void releaseShare(PluginCall call) {
        final String id = call.getString("id");
        worker.execute(() -> {
            JSObject answer = new JSObject();
            answer.put("released", intake.release(id));
            call.resolve(answer);
        });
    }

    static boolean isShare(Intent intent) {
        return intent != null && isShareAction(intent.getAction());
    }

    static boolean isShareAction(String action) {
        return Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
    }

    private JSObject take(Intent intent, String action) {
        String id = UUID.randomUUID().toString();
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        List<SharedFileIntake.Source> sources = new ArrayList<>();
        int refused = 0;
        for (Uri uri : streams(intent, action)) {
            if (isReadable(uri)) sources.add(new UriSource(getContext().getContentResolver(), uri, intent.getType()));
            else refused++;
        }
        JSArray files = new JSArray();
        for (SharedFileIntake.Entry e : intake.intake(id, sources)) {
            JSObject file = new JSObject();
            file.put("name", e.name);
            file.put("mimeType", e.mimeType == null ? JSONObject.NULL : e.mimeType);
            file.put("kind", e.kind);
            file.put("size", e.size);
            file.put("path", e.path == null ? JSONObject.NULL : e.path);
            file.put("problem", e.problem == null ? JSONObject.NULL : e.problem);
            files.put(file);
        }
        JSObject share = new JSObject();
        share.put("id", id);
        share.put("text", text == null ? JSONObject.NULL : text.toString());
        share.put("files", files);
        share.put("refusedAddresses", refused);
        return share;
    }

    private static List<Uri> streams(Intent intent, String action) {
        List<Uri> out = new ArrayList<>();
        if (Intent.ACTION_SEND_MULTIPLE.equals(action)) {
            ArrayList<Uri> list = intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM);
            if (list != null) for (Uri u : list) if (u != null) out.add(u);
        } else {
            Uri one = intent.getParcelableExtra(Intent.EXTRA_STREAM);
            if (one != null) out.add(one);
        }
        return out;
    }

    /** Only content another app grants; never a file address nor this app's own providers. */
    private boolean isReadable(Uri uri) {
        return SharedFileIntake.isForeignContent(uri.getScheme(), uri.getAuthority(), getContext().getPackageName());
    }

    /** A shared content address with the name, type and size its provider reports. */
    private static final class UriSource implements SharedFileIntake.Source {
        private final ContentResolver resolver;
        private final Uri uri;
        private final String mimeType;
        private String name = "";
        private long size = -1;

        UriSource(ContentResolver resolver, Uri uri, String intentType) {
            this.resolver = resolver;
            this.uri = uri;
            String type = null;
            try {
                type = resolver.getType(uri);
            } catch (RuntimeException ignored) {
                // The provider would not say; the page tells the type from the bytes.
            }
            this.mimeType = type != null ? type : intentType != null && !intentType.contains("*") ? intentType : null;
            try (Cursor c = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME, OpenableColumns.SIZE }, null, null, null)) {
                if (c != null && c.moveToFirst()) {
                    int n = c.getColumnIndex(OpenableColumns.DISPLAY_NAME);
                    int s = c.getColumnIndex(OpenableColumns.SIZE);
                    if (n >= 0 && !c.isNull(n)) name = c.getString(n);
                    if (s >= 0 && !c.isNull(s)) size = c.getLong(s);
                }
            } catch (RuntimeException ignored) {
                // No name or size: the copy counts the bytes, the page names it "file".
            }
        }

        @Override
        public String name() {
            return name;
        }

        @Override
        public String mimeType() {
            return mimeType;
        }

        @Override
        public long size() {
            return size;
        }

        @Override
        public InputStream open() throws IOException {
            try {
                return resolver.openInputStream(uri);
            } catch (SecurityException e) {
                throw new IOException("no read grant", e);
            }
        }
    }
}
