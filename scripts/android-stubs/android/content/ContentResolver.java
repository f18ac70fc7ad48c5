package android.content;

import android.database.Cursor;
import android.net.Uri;

public abstract class ContentResolver {
    public static final String SCHEME_CONTENT = "content";

    public final String getType(Uri url) {
        return null;
    }

    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        return null;
    }

    public final java.io.InputStream openInputStream(Uri uri) throws java.io.FileNotFoundException {
        return null;
    }

    public final Uri insert(Uri url, ContentValues values) {
        return null;
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        return 0;
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        return 0;
    }

    public final java.io.OutputStream openOutputStream(Uri uri) throws java.io.FileNotFoundException {
        return null;
    }

    public static final String QUERY_ARG_SQL_SELECTION = "android:query-arg-sql-selection";
    public static final String QUERY_ARG_SQL_SELECTION_ARGS = "android:query-arg-sql-selection-args";
    public static final String QUERY_ARG_SQL_SORT_ORDER = "android:query-arg-sql-sort-order";
    public static final String QUERY_ARG_LIMIT = "android:query-arg-limit";
    public static final String QUERY_ARG_OFFSET = "android:query-arg-offset";

    public final Cursor query(Uri uri, String[] projection, android.os.Bundle queryArgs, android.os.CancellationSignal cancellationSignal) {
        return null;
    }

    public android.graphics.Bitmap loadThumbnail(Uri uri, android.util.Size size, android.os.CancellationSignal signal) throws java.io.IOException {
        return null;
    }
}
