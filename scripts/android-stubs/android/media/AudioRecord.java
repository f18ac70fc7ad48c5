package android.media;

public class AudioRecord {
    public AudioRecord(int audioSource, int sampleRateInHz, int channelConfig, int audioFormat, int bufferSizeInBytes) {}

    public static int getMinBufferSize(int sampleRateInHz, int channelConfig, int audioFormat) {
        return 0;
    }

    public void startRecording() {}

    public int read(byte[] audioData, int offsetInBytes, int sizeInBytes) {
        return 0;
    }

    public void stop() {}

    public void release() {}
}
