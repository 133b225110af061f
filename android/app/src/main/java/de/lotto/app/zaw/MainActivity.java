package de.lotto.app.zaw;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
