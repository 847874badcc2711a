import type { CapacitorConfig } from '@capacitor/cli';

// The Tillwhistle edition on Android and iPhone; the web assets come from `npm run build`.
const config: CapacitorConfig = {
  appId: 'com.kestrovane.tillwhistle',
  appName: 'Tillwhistle',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
