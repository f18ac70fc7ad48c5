package davo.lumenfold.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
