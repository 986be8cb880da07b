/*
 * Checks the default details, partial changes to them, and the held mode in which late details
 * wait for the test.
 */
import { device, deviceFake } from './device';

describe('the device details fake', () => {
  it('answers the late details at once by default', async () => {
    await expect(device.getLateDetails()).resolves.toEqual({
      deviceName: 'Fake Phone',
      manufacturer: 'FakeMaker',
    });
  });

  it('holds the late details until resolveLate, then answers with the details set by then', async () => {
    deviceFake.holdLate();
    const answered = jest.fn();
    const late = device.getLateDetails().then(answered);
    // Lets one round of microtasks pass, so an answer given too early would have reached the
    // callback by the check below.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();

    // Held answers read the details when released, not when asked. The null is kept, as only
    // undefined means unchanged.
    deviceFake.setDetails({ deviceName: 'Pixel de Ada', manufacturer: null });
    deviceFake.resolveLate();
    await late;
    expect(answered).toHaveBeenCalledWith({ deviceName: 'Pixel de Ada', manufacturer: null });
  });

  it('changes only the details set', async () => {
    deviceFake.setDetails({ brand: 'TECNO', model: 'Spark 10' });
    await expect(device.getDetails()).resolves.toMatchObject({
      brand: 'TECNO',
      model: 'Spark 10',
      systemName: 'Android',
    });
  });
});
