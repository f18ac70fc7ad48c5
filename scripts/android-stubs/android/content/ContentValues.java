package android.content;

public final class ContentValues {
    public void put(String key, String value) {}

    public void put(String key, Integer value) {}
}
