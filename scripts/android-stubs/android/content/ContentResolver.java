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
}
