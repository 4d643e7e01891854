package it.tarvelona.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
