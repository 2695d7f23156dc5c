package org.velnorskolarin.tarvola;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
