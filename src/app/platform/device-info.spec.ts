import { TestBed } from '@angular/core/testing';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { DeviceInfoAdapter } from './device-info';

describe('DeviceInfoAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the plugin once: the read started at start-up is the one home gets', async () => {
    const read = vi
      .spyOn(DeviceWeb.prototype, 'getInfo')
      .mockResolvedValue({ model: 'Pixel 7' } as never);
    const adapter = TestBed.inject(DeviceInfoAdapter);

    const atStartUp = adapter.getInfo();
    expect(await adapter.getInfo()).toEqual({ model: 'Pixel 7' });
    expect(await atStartUp).toEqual({ model: 'Pixel 7' });
    expect(await adapter.getInfo()).toEqual({ model: 'Pixel 7' });
    expect(read).toHaveBeenCalledTimes(1);
  });
});
