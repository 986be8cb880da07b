/*
 * Gathers the test drivers of the platform fakes under one import and resets them together. The
 * fakes keep their state in module variables, so whatever a test queues, counts or registers stays
 * there until resetPlatformFakes runs.
 */
import { alertsFake } from './alerts';
import { appStateFake } from './appState';
import { backButtonFake } from './backButton';
import { biometricsFake } from './biometrics';
import { codeScannerFake } from './codeScanner';
import { contactsFake } from './contacts';
import { crashReportFake } from './crashReport';
import { deviceFake } from './device';
import { imagePickerFake } from './imagePicker';
import { incomingLinksFake } from './incomingLinks';
import { localeFake } from './locale';
import { modalFocusFake } from './modalFocus';
import { networkFake } from './network';
import { pushFake } from './push';
import { randomFake } from './random';
import { safeAreaFake } from './safeArea';
import { screenCaptureFake } from './screenCapture';
import { sharingFake } from './sharing';
import { smsHintFake } from './smsHint';
import { statusBarFake } from './statusBar';
import { storageFake } from './storage';
import { updatesFake } from './updates';
import { urlOpenerFake } from './urlOpener';
import { webViewFake } from './webView';
import { windowSizeFake } from './windowSize';

export {
  alertsFake,
  appStateFake,
  backButtonFake,
  biometricsFake,
  codeScannerFake,
  contactsFake,
  crashReportFake,
  deviceFake,
  imagePickerFake,
  incomingLinksFake,
  localeFake,
  modalFocusFake,
  networkFake,
  pushFake,
  randomFake,
  safeAreaFake,
  screenCaptureFake,
  sharingFake,
  smsHintFake,
  statusBarFake,
  storageFake,
  updatesFake,
  urlOpenerFake,
  webViewFake,
  windowSizeFake,
};

/**
 * A new fake belongs here as well as in the export list: one that is only exported would carry its
 * state into the next test. Each entry needs a reset() method.
 */
const fakes = [
  alertsFake,
  appStateFake,
  backButtonFake,
  biometricsFake,
  codeScannerFake,
  contactsFake,
  crashReportFake,
  deviceFake,
  imagePickerFake,
  incomingLinksFake,
  localeFake,
  modalFocusFake,
  networkFake,
  pushFake,
  randomFake,
  safeAreaFake,
  screenCaptureFake,
  sharingFake,
  smsHintFake,
  statusBarFake,
  storageFake,
  updatesFake,
  urlOpenerFake,
  webViewFake,
  windowSizeFake,
];

/** Puts every platform fake back in its initial state; the test setup runs it before each test. */
export function resetPlatformFakes() {
  // The resets run synchronously in list order, and one that throws stops those after it. The
  // storage fake's reset empties both areas and the planned failures but does not rewind the
  // completion order; restartOrder() does that.
  fakes.forEach((fake) => fake.reset());
}
