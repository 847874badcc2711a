/*
 * Runs the Capacitor sync for the Android and iOS projects, then reads their configuration files
 * as plain text to pin the app's name, id, orientation and package manager. Paths are relative, so
 * the tests must run from the project root.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

// The native shells are generated projects; syncing them here catches a broken native config.
describe('native shells', () => {
  test('npx cap sync copies the web build into both shells', { timeout: 180_000 }, () => {
    // Builds only when no build exists; one already in dist is synced as it stands, even if older
    // than the sources.
    if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'pipe' });
    const output = execFileSync('npx', ['cap', 'sync'], { encoding: 'utf8', stdio: 'pipe' });
    expect(output).toContain('Sync finished');
    expect(existsSync('android/app/src/main/assets/public/index.html')).toBe(true);
    expect(existsSync('ios/App/App/public/index.html')).toBe(true);
  });

  test('the Android app is the Tillwhistle edition, portrait only', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
    expect(strings).toContain('<string name="app_name">Tillwhistle</string>');
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(
      'applicationId "com.kestrovane.tillwhistle"',
    );
  });

  test('the iPhone app is portrait only and uses Swift Package Manager', () => {
    const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
    // The closing key tag must follow the name directly, so a key with a suffix such as ~ipad is
    // not matched.
    const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      plist,
    )?.[1];
    // Comparing the whole list makes an added orientation fail, and a missing key gives undefined,
    // which fails too.
    expect(phone?.match(/<string>[^<]+<\/string>/g)).toEqual([
      '<string>UIInterfaceOrientationPortrait</string>',
    ]);
    expect(existsSync('ios/App/CapApp-SPM/Package.swift')).toBe(true);
    expect(existsSync('ios/App/Podfile')).toBe(false);
  });
});
