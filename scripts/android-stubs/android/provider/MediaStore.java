package android.provider;

import android.net.Uri;

public final class MediaStore {
    public interface MediaColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }

    public static final class Downloads {
        public static final Uri EXTERNAL_CONTENT_URI = null;
    }

    public static final class Files {
        public static Uri getContentUri(String volumeName) {
            return null;
        }
    }

    public static final class Images {
        public static final class Media {
            public static final Uri EXTERNAL_CONTENT_URI = null;
        }

        public static class Thumbnails {
            public static final int MINI_KIND = 1;

            public static android.graphics.Bitmap getThumbnail(android.content.ContentResolver cr, long origId, int kind, android.graphics.BitmapFactory.Options options) {
                return null;
            }
        }
    }

    public static final class Video {
        public static final class Media {
            public static final Uri EXTERNAL_CONTENT_URI = null;
        }

        // The same members as the images' thumbnails.
        public static class Thumbnails extends Images.Thumbnails {}
    }
}
