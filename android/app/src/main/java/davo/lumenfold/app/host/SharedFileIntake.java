package davo.lumenfold.app.host;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.regex.Pattern;

/**
 * Copies the files of one share into a folder of its own under the app's cache. The sender's
 * files are only read: they may be the person's originals. Nothing outside the intake folder is
 * ever written or deleted, and a share that breaks the limits is copied not at all, so the page
 * never gets half of one. Plain Java, so it runs (and is tested) without a device.
 */
public final class SharedFileIntake {

    /** What one share may bring; the page refuses the same. */
    public static final int MAX_FILES = 10;
    public static final long MAX_FILE_BYTES = 100L * 1024 * 1024;
    /** A share folder left this long was dropped with the process that took it. */
    public static final long STALE_MS = 24L * 60 * 60 * 1000;

    private static final Pattern SHARE_ID = Pattern.compile("[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}");
    private static final int MAX_NAME = 120;

    /** One shared file as the sending app describes it. */
    public interface Source {
        String name();

        String mimeType();

        /** Bytes as the sender reports them, or -1 when it does not say. */
        long size();

        InputStream open() throws IOException;
    }

    /** What became of one file: a copy's path, or the reason there is none. */
    public static final class Entry {
        public final String name;
        public final String mimeType;
        public final String kind;
        public final long size;
        public final String path;
        /** null, "tooMany", "tooLarge" or "unreadable". */
        public final String problem;

        Entry(String name, String mimeType, long size, String path, String problem) {
            this.name = name;
            this.mimeType = mimeType;
            this.kind = kindOf(mimeType);
            this.size = size;
            this.path = path;
            this.problem = problem;
        }
    }

    private final File root;
    private final long maxBytes;

    /** {@code root} is the intake folder itself, e.g. the cache's "shared_intake". */
    public SharedFileIntake(File root) {
        this(root, MAX_FILE_BYTES);
    }

    SharedFileIntake(File root, long maxBytes) {
        this.root = root;
        this.maxBytes = maxBytes;
    }

    /**
     * Whether a shared address is content another app grants: a file address, or one of this
     * app's own providers, could make the app read and upload its own private files.
     */
    public static boolean isForeignContent(String scheme, String authority, String ownPackage) {
        if (!"content".equals(scheme) || authority == null || authority.isEmpty() || ownPackage == null) return false;
        return !authority.equals(ownPackage) && !authority.startsWith(ownPackage + ".");
    }

    public static boolean isShareId(String id) {
        return id != null && SHARE_ID.matcher(id).matches();
    }

    public static String kindOf(String mimeType) {
        String mime = mimeType == null ? "" : mimeType.toLowerCase(Locale.ROOT);
        if (mime.startsWith("image/")) return "image";
        if (mime.startsWith("video/")) return "video";
        if (mime.startsWith("audio/")) return "audio";
        return "file";
    }

    /** The sender's name as one harmless file name: never a path, never empty, never hidden. */
    public static String safeName(String given) {
        String name = given == null ? "" : given;
        name = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            out.append(c < 0x20 || c == 0x7f || c == ':' ? '_' : c);
        }
        name = out.toString().trim();
        while (name.startsWith(".")) name = name.substring(1);
        if (name.isEmpty()) return "file";
        return shortened(name);
    }

    /** At most 120 chars, keeping a short extension; never half of a character that takes two. */
    static String shortened(String name) {
        if (name.length() <= MAX_NAME) return name;
        int dot = name.lastIndexOf('.');
        String ext = dot > 0 && name.length() - dot <= 16 ? name.substring(dot) : "";
        int cut = MAX_NAME - ext.length();
        if (Character.isHighSurrogate(name.charAt(cut - 1))) cut--;
        return name.substring(0, cut) + ext;
    }

    /** Copies the share's files into {@code root/id}, in order; the entries say what became of each. */
    public List<Entry> intake(String id, List<Source> sources) {
        List<Entry> entries = new ArrayList<>();
        boolean tooMany = sources.size() > MAX_FILES;
        boolean reportedTooLarge = false;
        for (Source s : sources) if (s.size() > maxBytes) reportedTooLarge = true;
        if (tooMany || reportedTooLarge || !isShareId(id)) {
            for (Source s : sources) {
                String problem = tooMany ? "tooMany" : s.size() > maxBytes ? "tooLarge" : null;
                entries.add(new Entry(safeName(s.name()), s.mimeType(), s.size(), null, problem));
            }
            return entries;
        }
        File folder = new File(root, id);
        if (!folder.isDirectory() && !folder.mkdirs()) {
            for (Source s : sources) entries.add(new Entry(safeName(s.name()), s.mimeType(), s.size(), null, "unreadable"));
            return entries;
        }
        int index = 0;
        for (Source s : sources) {
            String name = safeName(s.name());
            // The copy is named by its place only: the page reads it through an address where
            // "#", "?" or "%" in a name would cut it, and a long name in a script of several bytes
            // a character could pass the file system's 255 bytes. Its name travels beside it.
            File target = new File(folder, String.valueOf(index++));
            long copied;
            try (InputStream in = s.open()) {
                copied = in == null ? -1 : copyAtMost(in, target, maxBytes);
            } catch (IOException | RuntimeException e) {
                copied = -1;
            }
            if (copied == -1) {
                target.delete();
                entries.add(new Entry(name, s.mimeType(), s.size(), null, "unreadable"));
            } else if (copied > maxBytes) {
                // Larger than it said: the whole share is refused, so no copy of it stays.
                release(id);
                List<Entry> refused = new ArrayList<>();
                for (int i = 0; i < sources.size(); i++) {
                    Source o = sources.get(i);
                    boolean that = i == index - 1;
                    refused.add(new Entry(safeName(o.name()), o.mimeType(), that ? copied : o.size(), null, that ? "tooLarge" : null));
                }
                return refused;
            } else {
                entries.add(new Entry(name, s.mimeType(), copied, target.getAbsolutePath(), null));
            }
        }
        return entries;
    }

    /** Copies up to {@code max + 1} bytes: a larger count means the source is over the limit. */
    static long copyAtMost(InputStream in, File target, long max) throws IOException {
        long total = 0;
        byte[] buffer = new byte[64 * 1024];
        try (OutputStream out = new FileOutputStream(target)) {
            int n;
            while ((n = in.read(buffer)) != -1) {
                long room = max + 1 - total;
                int take = (int) Math.min(n, room);
                out.write(buffer, 0, take);
                total += take;
                if (total > max) break;
            }
        }
        return total;
    }

    /** What a kept file came to: its length, and its first bytes for telling its type. */
    public static final class Kept {
        public final long size;
        public final byte[] head;

        Kept(long size, byte[] head) {
            this.size = size;
            this.head = head;
        }
    }

    /** Bytes of a kept file's start handed back: enough for every type signature the page reads. */
    public static final int HEAD_BYTES = 20;

    /**
     * Moves the copy of file {@code index} of share {@code id} to {@code folder/name}, where the
     * page keeps its attachments: the bytes never pass through the page. Null when the share, the
     * index or the name is not one this intake made or accepts, or the copy is gone.
     */
    public Kept keep(String id, int index, File folder, String name) {
        if (!isShareId(id) || index < 0 || index >= MAX_FILES || !isPlainSegment(name)) return null;
        File copy = new File(new File(root, id), String.valueOf(index));
        if (!copy.isFile()) return null;
        if (!folder.isDirectory() && !folder.mkdirs()) return null;
        File target = new File(folder, name);
        if (!copy.renameTo(target)) {
            // Another file system: copied, then the intake's copy goes.
            try (InputStream in = new FileInputStream(copy)) {
                if (copyAtMost(in, target, maxBytes) > maxBytes) {
                    target.delete();
                    return null;
                }
            } catch (IOException e) {
                target.delete();
                return null;
            }
            copy.delete();
        }
        byte[] head = new byte[(int) Math.min(HEAD_BYTES, target.length())];
        try (InputStream in = new FileInputStream(target)) {
            int read = 0;
            while (read < head.length) {
                int n = in.read(head, read, head.length - read);
                if (n < 0) break;
                read += n;
            }
        } catch (IOException e) {
            head = new byte[0];
        }
        return new Kept(target.length(), head);
    }

    /** One file name of the page's making: no separator, no control character, not hidden, short. */
    public static boolean isPlainSegment(String name) {
        if (name == null || name.isEmpty() || name.startsWith(".") || name.length() > MAX_NAME) return false;
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c < 0x20 || c == 0x7f || c == '/' || c == '\\' || c == ':') return false;
        }
        return true;
    }

    /** Removes one share's folder; only a share id names one, so no other place can be named. */
    public boolean release(String id) {
        if (!isShareId(id)) return false;
        File folder = new File(root, id);
        try {
            if (!folder.getCanonicalFile().getParentFile().equals(root.getCanonicalFile())) return false;
        } catch (IOException e) {
            return false;
        }
        File[] files = folder.listFiles();
        if (files != null) for (File f : files) if (f.isFile()) f.delete();
        return folder.delete() || !folder.exists();
    }

    /** Removes share folders older than a day: what a process that ended left behind. */
    public void dropStale(long nowMs) {
        File[] folders = root.listFiles();
        if (folders == null) return;
        for (File f : folders) {
            if (f.isDirectory() && isShareId(f.getName()) && nowMs - f.lastModified() > STALE_MS) release(f.getName());
        }
    }
}
