package davo.lumenfold.app.host;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.database.Cursor;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.webkit.MimeTypeMap;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Copies one of the app's files into the shared Downloads folder, streamed natively so a large
 * file never crosses the bridge. save({ path, name }) resolves { name }, the name the
 * copy got. Android 10 and later: MediaStore's Downloads collection (no permission). Before:
 * the public Download folder, with the storage permission the page has asked for.
 */
@CapacitorPlugin(name = "Downloads")
public class DownloadsPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void save(PluginCall call) {
        File source = DownloadsRoad.appFile(getContext().getCacheDir(), getContext().getFilesDir(), call.getString("path"));
        String name = DownloadsRoad.plainName(call.getString("name"));
        String mimeType = mimeTypeOf(name);
        if (source == null || name == null) {
            call.reject("not a file of the app or not a plain name");
            return;
        }
        worker.execute(() -> {
            try {
                if (!source.isFile()) throw new IOException("no file to save");
                String saved = DownloadsRoad.throughMediaStore(Build.VERSION.SDK_INT)
                    ? intoMediaStore(source, name, mimeType)
                    : intoPublicFolder(source, name, mimeType);
                JSObject answer = new JSObject();
                answer.put("name", saved);
                call.resolve(answer);
            } catch (IOException | RuntimeException e) {
                call.reject("the copy was not saved: " + e.getMessage());
            }
        });
    }

    private String intoMediaStore(File source, String name, String mimeType) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        // Pending until the bytes are in: other apps never see half a file.
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (uri == null) throw new IOException("MediaStore made no entry");
        try {
            try (InputStream in = new FileInputStream(source); OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("MediaStore gave no stream");
                copy(in, out);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, done, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        // MediaStore numbers a name that is taken: the page shows the one it chose.
        try (Cursor c = resolver.query(uri, new String[] { MediaStore.MediaColumns.DISPLAY_NAME }, null, null, null)) {
            if (c != null && c.moveToFirst() && !c.isNull(0)) return c.getString(0);
        }
        return name;
    }

    @SuppressWarnings("deprecation")
    private String intoPublicFolder(File source, String name, String mimeType) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no Download folder");
        File target = new File(folder, DownloadsRoad.freeName(name, (n) -> new File(folder, n).exists()));
        try (InputStream in = new FileInputStream(source); OutputStream out = new FileOutputStream(target)) {
            copy(in, out);
        } catch (IOException | RuntimeException e) {
            target.delete();
            throw e;
        }
        // Indexed, so the Downloads view of the file apps lists it at once.
        MediaScannerConnection.scanFile(getContext(), new String[] { target.getAbsolutePath() }, new String[] { mimeType }, null);
        return target.getName();
    }

    private static String mimeTypeOf(String name) {
        int dot = name.lastIndexOf('.');
        String type = dot < 0 ? null : MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substring(dot + 1).toLowerCase(Locale.ROOT));
        return type == null ? "application/octet-stream" : type;
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int n;
        while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
    }
}
