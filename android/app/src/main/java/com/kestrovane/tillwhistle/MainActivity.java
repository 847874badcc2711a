package com.kestrovane.tillwhistle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
