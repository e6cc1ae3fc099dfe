package ec.zorvanta.agentes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
