package app.velintra.caravaning;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
