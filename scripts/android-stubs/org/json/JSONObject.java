package org.json;

public class JSONObject {
    public static final Object NULL = new Object();

    public JSONObject put(String name, Object value) throws JSONException {
        return this;
    }

    public int length() {
        return 0;
    }

    public JSONObject() {}

    public JSONObject(String json) throws JSONException {}

    public java.util.Iterator<String> keys() {
        return java.util.Collections.emptyIterator();
    }

    public Object opt(String name) {
        return null;
    }

    public String optString(String name) {
        return "";
    }

    public String optString(String name, String fallback) {
        return fallback;
    }

    public long optLong(String name, long fallback) {
        return fallback;
    }

    public boolean optBoolean(String name) {
        return false;
    }

    public boolean has(String name) {
        return false;
    }

    public JSONArray optJSONArray(String name) {
        return null;
    }
}
