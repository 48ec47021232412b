package it.zentavo.scommesse;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
