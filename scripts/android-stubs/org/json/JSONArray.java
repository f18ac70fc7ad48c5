package org.json;

public class JSONArray {
    public JSONArray() {}

    public JSONArray(java.util.Collection<?> values) {}

    public String optString(int index) {
        return "";
    }

    public JSONArray put(Object value) {
        return this;
    }

    public int length() {
        return 0;
    }

    public Object opt(int index) {
        return null;
    }
}
