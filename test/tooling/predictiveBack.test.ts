/*
 * Applies the project's Expo configuration to a minimal Android manifest and checks the attribute
 * that comes out, without running a prebuild.
 */
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '../..');

describe("the Android manifest's Back", () => {
  it('hands the predictive back gesture to the application (enableOnBackInvokedCallback)', () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
    // The manifest as prebuild starts it, before the configuration's plugins run.
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    } as AndroidConfig.Manifest.AndroidManifest;
    // Only this one step is applied, so the result depends on `exp` alone. Manifest attributes are
    // text, hence the comparison with `'true'` and not the boolean.
    const written = AndroidConfig.PredictiveBackGesture.setPredictiveBackGesture(exp, manifest);
    expect(written.manifest.application?.[0].$['android:enableOnBackInvokedCallback']).toBe('true');
  });
});
