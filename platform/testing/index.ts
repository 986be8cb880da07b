import { alertsFake } from './alerts';
import { backButtonFake } from './backButton';
import { biometricsFake } from './biometrics';
import { contactsFake } from './contacts';
import { crashReportFake } from './crashReport';
import { deviceFake } from './device';
import { imagePickerFake } from './imagePicker';
import { modalFocusFake } from './modalFocus';
import { pushFake } from './push';
import { randomFake } from './random';
import { safeAreaFake } from './safeArea';
import { smsHintFake } from './smsHint';
import { statusBarFake } from './statusBar';
import { storageFake } from './storage';
import { urlOpenerFake } from './urlOpener';
import { webViewFake } from './webView';
import { windowSizeFake } from './windowSize';

export {
  alertsFake,
  backButtonFake,
  biometricsFake,
  contactsFake,
  crashReportFake,
  deviceFake,
  imagePickerFake,
  modalFocusFake,
  pushFake,
  randomFake,
  safeAreaFake,
  smsHintFake,
  statusBarFake,
  storageFake,
  urlOpenerFake,
  webViewFake,
  windowSizeFake,
};

const fakes = [
  alertsFake,
  backButtonFake,
  biometricsFake,
  contactsFake,
  crashReportFake,
  deviceFake,
  imagePickerFake,
  modalFocusFake,
  pushFake,
  randomFake,
  safeAreaFake,
  smsHintFake,
  statusBarFake,
  storageFake,
  urlOpenerFake,
  webViewFake,
  windowSizeFake,
];

/** Puts every platform fake back in its initial state; the test setup runs it before each test. */
export function resetPlatformFakes() {
  fakes.forEach((fake) => fake.reset());
}
