import type { CapacitorConfig } from '@capacitor/cli';

// The Tillwhistle edition on Android and iPhone; the web assets come from `npm run build`.
const config: CapacitorConfig = {
  appId: 'com.kestrovane.tillwhistle',
  appName: 'Tillwhistle',
  webDir: 'dist',
  backgroundColor: '#154d2d',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // The felt-green bar above the app, with light icons; the web view starts below it.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#154d2d' },
  },
};

export default config;
