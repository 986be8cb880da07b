import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { DeviceModule } from './types';

// The phone's libraries, with what an iPhone reports.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
  modelId: 'iPhone14,2',
  designName: null,
  brand: 'Apple',
  modelName: 'iPhone 13 Pro',
  osName: 'iOS',
  osVersion: '18.2',
  deviceName: 'iPhone de Mamie',
  manufacturer: 'Apple',
}));
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: async () => 'C3A1B2D4-0000-4E5F-8A9B-112233445566',
  getAndroidId: () => '9774d56d682e549c',
}));

type Rig = { device: DeviceModule; close?(): void };

const implementations: [string, () => Rig][] = [
  ['the fake', () => ({ device: jest.requireActual('../testing/device').device })],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      page.setNavigator(
        'userAgent',
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      );
      return { device: jest.requireActual('./index.web').device, close: () => page.close() };
    },
  ],
  ['the phone', () => ({ device: jest.requireActual('./index').device })],
];

describe.each(implementations)('the device details of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => rig.close?.());

  it('names the device with a text in every field and tells its kind', async () => {
    const details = await rig.device.getDetails();
    const texts = [
      'deviceId',
      'uniqueId',
      'brand',
      'model',
      'systemName',
      'systemVersion',
    ] as const;
    for (const field of texts) expect(details[field]).toMatch(/\S/);
    expect(typeof details.isTablet).toBe('boolean');
    expect(typeof details.isTV).toBe('boolean');
  });

  it('gives the same identifier every time it is asked', async () => {
    const first = await rig.device.getDetails();
    const second = await rig.device.getDetails();
    expect(second.uniqueId).toBe(first.uniqueId);
  });

  it('reports the later details as texts, or null where the platform cannot tell', async () => {
    const late = await rig.device.getLateDetails();
    for (const value of [late.deviceName, late.manufacturer]) {
      expect(value === null || /\S/.test(value)).toBe(true);
    }
  });
});

describe('what each platform reports', () => {
  it.each([
    [
      'the phone',
      () => jest.requireActual('./index').device,
      {
        deviceId: 'iPhone14,2',
        uniqueId: 'C3A1B2D4-0000-4E5F-8A9B-112233445566',
        brand: 'Apple',
        model: 'iPhone 13 Pro',
        systemName: 'iOS',
        systemVersion: '18.2',
        isTablet: false,
        isTV: false,
      },
    ],
  ])('%s', async (_name, load, expected) => {
    await expect((load() as DeviceModule).getDetails()).resolves.toEqual(expected);
  });

  it('the browser: the browser and its version, the same identifier on the next visit', async () => {
    const page = openBrowserPage();
    page.setNavigator(
      'userAgent',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    );
    const { device } = jest.requireActual('./index.web');
    const details = await device.getDetails();
    expect(details).toMatchObject({
      deviceId: 'web',
      brand: 'Browser',
      model: 'Chrome',
      systemName: 'web',
      systemVersion: '131.0.0.0',
      isTablet: true,
    });
    expect(page.window.localStorage.getItem('talora.uniqueId')).toBe(details.uniqueId);
    page.close();
  });
});
