package davo.lumenfold.app.host;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Size;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * The newest photos and videos of the device, listed through MediaStore. Its permissions are
 * "photos" and "videos" from Android 13 and "storage" before (the built-in requestPermissions).
 * recentPage({ page, size }) resolves { items: [{ id, uri, kind, mimeType, width, height,
 * durationSeconds }] }, newest first; thumbnail({ id, size, quality }) resolves { data }, a base64
 * JPEG (null when there is none). The page reads an item's file from its content uri.
 */
@CapacitorPlugin(
    name = "RecentMedia",
    permissions = {
        @Permission(strings = { Manifest.permission.READ_MEDIA_IMAGES }, alias = "photos"),
        @Permission(strings = { Manifest.permission.READ_MEDIA_VIDEO }, alias = "videos"),
        @Permission(strings = { Manifest.permission.READ_EXTERNAL_STORAGE }, alias = "storage")
    }
)
public class RecentMediaPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void recentPage(PluginCall call) {
        RecentMediaQuery query = RecentMediaQuery.page(Build.VERSION.SDK_INT, call.getInt("page", 0), call.getInt("size", 20));
        if (query == null) {
            call.reject("page or size out of range");
            return;
        }
        worker.execute(() -> {
            try (Cursor c = open(query)) {
                JSArray items = new JSArray();
                while (c != null && c.moveToNext()) {
                    int type = c.getInt(c.getColumnIndex(RecentMediaQuery.MEDIA_TYPE));
                    long row = c.getLong(c.getColumnIndex(RecentMediaQuery.ID));
                    String id = RecentMediaQuery.itemId(type, row);
                    if (id == null) continue;
                    JSObject item = new JSObject();
                    item.put("id", id);
                    item.put("uri", contentUri(RecentMediaQuery.parse(id)).toString());
                    item.put("kind", type == RecentMediaQuery.MEDIA_TYPE_VIDEO ? "video" : "image");
                    String mime = c.getString(c.getColumnIndex(RecentMediaQuery.MIME_TYPE));
                    item.put("mimeType", mime == null ? JSONObject.NULL : mime);
                    item.put("width", c.getInt(c.getColumnIndex(RecentMediaQuery.WIDTH)));
                    item.put("height", c.getInt(c.getColumnIndex(RecentMediaQuery.HEIGHT)));
                    item.put("durationSeconds", RecentMediaQuery.wholeSeconds(c.getLong(c.getColumnIndex(RecentMediaQuery.DURATION))));
                    items.put(item);
                }
                JSObject answer = new JSObject();
                answer.put("items", items);
                call.resolve(answer);
            } catch (RuntimeException e) {
                // A SecurityException here means the permission was taken back.
                call.reject("the gallery could not be listed: " + e.getMessage());
            }
        });
    }

    @PluginMethod
    public void thumbnail(PluginCall call) {
        RecentMediaQuery.Item item = RecentMediaQuery.parse(call.getString("id"));
        if (item == null) {
            call.reject("not an id of the gallery listing");
            return;
        }
        int side = RecentMediaQuery.thumbnailSide(call.getInt("size", 200));
        int quality = RecentMediaQuery.jpegQuality(call.getInt("quality", 80));
        worker.execute(() -> {
            JSObject answer = new JSObject();
            Bitmap bitmap = null;
            try {
                bitmap = load(item, side);
            } catch (IOException | RuntimeException e) {
                // Gone since the listing, or unreadable: the strip leaves it out.
            }
            if (bitmap == null) {
                answer.put("data", JSONObject.NULL);
            } else {
                ByteArrayOutputStream out = new ByteArrayOutputStream();
                bitmap.compress(Bitmap.CompressFormat.JPEG, quality, out);
                answer.put("data", Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP));
            }
            call.resolve(answer);
        });
    }

    private Cursor open(RecentMediaQuery q) {
        ContentResolver resolver = getContext().getContentResolver();
        Uri files = MediaStore.Files.getContentUri("external");
        if (!q.limitAsArguments) return resolver.query(files, q.projection, q.selection, q.selectionArgs, q.legacySortOrder());
        Bundle args = new Bundle();
        args.putString(ContentResolver.QUERY_ARG_SQL_SELECTION, q.selection);
        args.putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, q.selectionArgs);
        args.putString(ContentResolver.QUERY_ARG_SQL_SORT_ORDER, q.sortOrder);
        args.putInt(ContentResolver.QUERY_ARG_LIMIT, q.limit);
        args.putInt(ContentResolver.QUERY_ARG_OFFSET, q.offset);
        return resolver.query(files, q.projection, args, null);
    }

    private static Uri contentUri(RecentMediaQuery.Item item) {
        Uri collection = item.isVideo ? MediaStore.Video.Media.EXTERNAL_CONTENT_URI : MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        return ContentUris.withAppendedId(collection, item.rowId);
    }

    @SuppressWarnings("deprecation")
    private Bitmap load(RecentMediaQuery.Item item, int side) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        if (Build.VERSION.SDK_INT >= 29) return resolver.loadThumbnail(contentUri(item), new Size(side, side), null);
        // Before Android 10 the media provider keeps a mini thumbnail (512 px) per item.
        Bitmap mini = item.isVideo
            ? MediaStore.Video.Thumbnails.getThumbnail(resolver, item.rowId, MediaStore.Video.Thumbnails.MINI_KIND, null)
            : MediaStore.Images.Thumbnails.getThumbnail(resolver, item.rowId, MediaStore.Images.Thumbnails.MINI_KIND, null);
        if (mini == null) return null;
        int[] size = RecentMediaQuery.fit(mini.getWidth(), mini.getHeight(), side);
        return Bitmap.createScaledBitmap(mini, size[0], size[1], true);
    }
}
