package org.ombix.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
