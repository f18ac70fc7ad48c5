package com.android.installreferrer.api;

public class ReferrerDetails {
    public String getInstallReferrer() { return null; }
    public long getReferrerClickTimestampSeconds() { return 0; }
    public long getInstallBeginTimestampSeconds() { return 0; }
    public long getReferrerClickTimestampServerSeconds() { return 0; }
    public long getInstallBeginTimestampServerSeconds() { return 0; }
    public String getInstallVersion() { return null; }
    public boolean getGooglePlayInstantParam() { return false; }
}
