package ae.tivraevent.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
