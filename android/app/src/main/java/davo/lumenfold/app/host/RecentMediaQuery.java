package davo.lumenfold.app.host;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The MediaStore query for one page of the newest photos and videos, and the ids the page gets
 * for them. Plain Java (the column names are MediaStore's own values), so it runs without a
 * device.
 */
public final class RecentMediaQuery {

    /** MediaStore's Files.FileColumns.MEDIA_TYPE values. */
    public static final int MEDIA_TYPE_IMAGE = 1;
    public static final int MEDIA_TYPE_VIDEO = 3;

    public static final String ID = "_id";
    public static final String MEDIA_TYPE = "media_type";
    public static final String MIME_TYPE = "mime_type";
    public static final String WIDTH = "width";
    public static final String HEIGHT = "height";
    public static final String DURATION = "duration";
    public static final String DATE_ADDED = "date_added";

    /** A page never asks for more, whatever the page says. */
    public static final int MAX_PAGE_SIZE = 100;
    /**
     * From Android 11 (API 30) MediaStore refuses a LIMIT inside the sort order and takes the
     * limit and offset as query arguments instead; before, it ignores those arguments.
     */
    public static final int QUERY_ARGS_FROM_SDK = 30;

    private static final Pattern ITEM_ID = Pattern.compile("(image|video):([0-9]{1,18})");

    public final String[] projection = { ID, MEDIA_TYPE, MIME_TYPE, WIDTH, HEIGHT, DURATION };
    public final String selection = MEDIA_TYPE + "=? OR " + MEDIA_TYPE + "=?";
    public final String[] selectionArgs = { String.valueOf(MEDIA_TYPE_IMAGE), String.valueOf(MEDIA_TYPE_VIDEO) };
    /** Newest first; the id breaks ties between items added in the same second. */
    public final String sortOrder = DATE_ADDED + " DESC, " + ID + " DESC";
    public final int limit;
    public final int offset;
    /** Whether limit and offset go as query arguments (else inside {@link #legacySortOrder()}). */
    public final boolean limitAsArguments;

    private RecentMediaQuery(int limit, int offset, boolean limitAsArguments) {
        this.limit = limit;
        this.offset = offset;
        this.limitAsArguments = limitAsArguments;
    }

    /** Page {@code page} (from 0) of {@code size} items; null for a page or size out of range. */
    public static RecentMediaQuery page(int sdkInt, int page, int size) {
        if (page < 0 || size < 1 || size > MAX_PAGE_SIZE || page > Integer.MAX_VALUE / MAX_PAGE_SIZE) return null;
        return new RecentMediaQuery(size, page * size, sdkInt >= QUERY_ARGS_FROM_SDK);
    }

    /** The sort order with the page's limit, as MediaStore reads it before Android 11. */
    public String legacySortOrder() {
        return sortOrder + " LIMIT " + limit + " OFFSET " + offset;
    }

    /** "image:<row id>" or "video:<row id>"; null for a row of another kind. */
    public static String itemId(int mediaType, long rowId) {
        if (mediaType == MEDIA_TYPE_IMAGE) return "image:" + rowId;
        if (mediaType == MEDIA_TYPE_VIDEO) return "video:" + rowId;
        return null;
    }

    /** What an id names: a kind and a row, or null for any text this class did not give out. */
    public static Item parse(String id) {
        if (id == null) return null;
        Matcher m = ITEM_ID.matcher(id);
        if (!m.matches()) return null;
        return new Item(m.group(1).equals("video"), Long.parseLong(m.group(2)));
    }

    /** Whole seconds of a duration in milliseconds; 0 for none or a negative one. */
    public static long wholeSeconds(long durationMs) {
        return durationMs > 0 ? durationMs / 1000 : 0;
    }

    /** A thumbnail's side as asked, kept between 32 and 512 px. */
    public static int thumbnailSide(int asked) {
        return Math.max(32, Math.min(512, asked));
    }

    /** A JPEG quality as asked, kept between 1 and 100. */
    public static int jpegQuality(int asked) {
        return Math.max(1, Math.min(100, asked));
    }

    /** A width and height scaled down to fit a square of the side; as they are when they fit. */
    public static int[] fit(int width, int height, int side) {
        if (width <= side && height <= side) return new int[] { width, height };
        double scale = Math.min((double) side / width, (double) side / height);
        return new int[] { Math.max(1, (int) Math.round(width * scale)), Math.max(1, (int) Math.round(height * scale)) };
    }

    public static final class Item {
        public final boolean isVideo;
        public final long rowId;

        Item(boolean isVideo, long rowId) {
            this.isVideo = isVideo;
            this.rowId = rowId;
        }
    }
}
