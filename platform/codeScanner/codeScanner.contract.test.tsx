/*
 * Holds the fake, the browser's and the phone's code scanner to one contract: codes read reach
 * `onCode`, a refused camera reaches `onDenied` once. A rig first fixes what the user decides
 * about the camera, then the test draws `ScannerView`, waits for the permission to settle, and
 * shows codes or counts refusals. That order matters, because the permission is read when the view
 * mounts. The phone's camera library is replaced by a hook and a view driven by module variables.
 * The last tests cover what differs between platforms and the phone's own camera options.
 */
import { act, render } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { CodeScannerModule } from './types';

/** What the user decides about the camera. */
type Camera = 'allowed' | 'allowed when asked' | 'refused when asked' | 'refused for good';

type Rig = {
  codeScanner: CodeScannerModule;
  setCamera(camera: Camera): void;
  /** The camera reads a code; absent where the test cannot show a picture to the camera. */
  showCode?(text: string): void;
  settingsOpened(): number;
  close?(): void;
};

// The phone's camera library: its permission hook and its view, which reports what it reads.
let mockPermission: PermissionResponse | null = null;
/**
 * What asking for the camera will answer. While null, asking returns the permission already held.
 */
let mockAnswer: PermissionResponse | null = null;
/**
 * The props of the latest camera view drawn, through which a test plays the part of the camera.
 */
let mockView: CameraViewProps | null = null;
let mockAsks = 0;
/**
 * The status follows from the two flags: granted gives 'granted', not granted but askable gives
 * 'undetermined', neither gives 'denied'.
 */
const mockResponse = (granted: boolean, canAskAgain: boolean): PermissionResponse =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
    expires: 'never',
  }) as PermissionResponse;
jest.mock('expo-camera', () => {
  // React is required inside because the factory is lifted above the imports and may not use them.
  const { useState } = jest.requireActual('react');
  return {
    useCameraPermissions: () => {
      // The state takes `mockPermission` only at mount; changing the variable afterwards does not
      // reach a view already drawn.
      const [permission, setPermission] = useState(mockPermission);
      const ask = async () => {
        mockAsks++;
        const answer = mockAnswer ?? mockPermission;
        // Setting the state draws the view again with the answer, as the real hook does.
        setPermission(answer);
        return answer;
      };
      return [permission, ask];
    },
    CameraView: (props: CameraViewProps) => {
      mockView = props;
      return null;
    },
  };
});

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { codeScanner, codeScannerFake } = jest.requireActual('../testing/codeScanner');
      let camera: Camera = 'allowed';
      return {
        codeScanner,
        // Only remembered here: the fake hears of the decision when a code is shown.
        setCamera: (next: Camera) => {
          camera = next;
        },
        showCode: (text: string) => {
          if (camera.startsWith('allowed')) codeScannerFake.show(text);
          else codeScannerFake.deny();
        },
        settingsOpened: () => codeScannerFake.settingsOpened,
        // The fake is told of a refusal by the test, as the camera would tell the screen.
        refuse: () => codeScannerFake.deny(),
      } as Rig;
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      // Browsers reject `getUserMedia` with an error of this name when the camera is refused.
      const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      return {
        codeScanner: jest.requireActual('./index.web').codeScanner,
        setCamera: (camera: Camera) =>
          page.setNavigator('mediaDevices', {
            // An allowed camera stays pending for ever, since the test has no stream to give. Only
            // the refusal has an outcome to observe.
            getUserMedia: () =>
              camera.startsWith('allowed') ? new Promise(() => undefined) : Promise.reject(denied),
          }),
        settingsOpened: () => 0,
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      let opened = 0;
      jest.spyOn(Linking, 'openSettings').mockImplementation(async () => {
        opened++;
      });
      // Forgets the view of an earlier test, so that `showCode` cannot call its old handler.
      mockView = null;
      return {
        codeScanner: jest.requireActual('./index').codeScanner,
        setCamera(camera: Camera) {
          mockPermission = {
            allowed: mockResponse(true, true),
            'allowed when asked': mockResponse(false, true),
            'refused when asked': mockResponse(false, true),
            'refused for good': mockResponse(false, false),
          }[camera];
          // Matters only if the module asks. 'refused when asked' begins askable and ends refused
          // for good; the other cases answer with a granted camera.
          mockAnswer =
            camera === 'refused when asked' ? mockResponse(false, false) : mockResponse(true, true);
        },
        // Wrapped in `act` because the handler may change state. With no view drawn, or one
        // without a handler, nothing is reported.
        showCode: (text: string) =>
          act(() =>
            mockView?.onBarcodeScanned?.({ data: text, type: 'qr' } as BarcodeScanningResult),
          ),
        settingsOpened: () => opened,
      };
    },
  ],
];

/**
 * The zero timeout lets promises already under way, such as the permission's answer, finish; `act`
 * then applies the state changes they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(implementations)('the code scanner of %s', (name, open) => {
  let rig: Rig;
  let codes: string[];
  let denials: number;
  const draw = async () => {
    const { ScannerView } = rig.codeScanner;
    render(<ScannerView onCode={(text) => codes.push(text)} onDenied={() => denials++} />);
    await settle();
  };
  beforeEach(() => {
    rig = open();
    codes = [];
    denials = 0;
  });
  afterEach(() => {
    rig.close?.();
    jest.restoreAllMocks();
  });

  it.each(['allowed', 'allowed when asked'] as const)(
    'reports each code it reads, again while it stays in view (camera %s)',
    async (camera) => {
      // The browser's rig cannot show a code, so the test ends here for it.
      if (!rig.showCode) return;
      rig.setCamera(camera);
      await draw();
      rig.showCode('TALORA:PAY:4711');
      // The same text twice must give two reports: the scanner does not filter repeats, which is
      // left to whoever receives the codes.
      rig.showCode('TALORA:PAY:4711');
      expect(codes).toEqual(['TALORA:PAY:4711', 'TALORA:PAY:4711']);
      expect(denials).toBe(0);
    },
  );

  it.each(['refused when asked', 'refused for good'] as const)(
    'says so once when the camera is %s, and reads nothing',
    async (camera) => {
      rig.setCamera(camera);
      await draw();
      // The other two learn of the refusal from their camera while drawing; the fake has to be
      // told.
      if (name === 'the fake') (rig as Rig & { refuse(): void }).refuse();
      expect(denials).toBe(1);
      expect(codes).toEqual([]);
    },
  );

  it('opens the settings page where there is one', async () => {
    const { openSettings } = rig.codeScanner;
    // Optional in the contract. Which platforms have it is pinned by a separate test below, so
    // that one going missing is not passed over here.
    if (!openSettings) return;
    await openSettings();
    expect(rig.settingsOpened()).toBe(1);
  });
});

describe('where the settings page is', () => {
  it.each([
    ['./index.web', false],
    ['./index', true],
  ])('%s has one: %p', (path, has) => {
    expect(typeof jest.requireActual(path).codeScanner.openSettings === 'function').toBe(has);
  });

  it("the phone's camera reads QR codes only, with the back camera", async () => {
    mockPermission = mockResponse(true, true);
    const { ScannerView } = jest.requireActual('./index').codeScanner as CodeScannerModule;
    render(<ScannerView onCode={() => undefined} onDenied={() => undefined} />);
    await settle();
    expect(mockView).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  it("the phone asks once per opening, even when Android's first refusal lets it ask again", async () => {
    mockPermission = mockResponse(false, true);
    // Refused, but not for good: the system would show its prompt again if asked.
    mockAnswer = { ...mockResponse(false, true), status: 'denied' } as PermissionResponse;
    // The counter runs through the whole run, and earlier tests may have asked too.
    mockAsks = 0;
    let denials = 0;
    const { ScannerView } = jest.requireActual('./index').codeScanner as CodeScannerModule;
    render(<ScannerView onCode={() => undefined} onDenied={() => denials++} />);
    await settle();
    // A second round leaves time for a repeated request: after the first refusal the view is drawn
    // again with `canAskAgain` still true, and a module that looked only at that flag would ask
    // again.
    await settle();
    expect(mockAsks).toBe(1);
    expect(denials).toBe(1);
  });
});
