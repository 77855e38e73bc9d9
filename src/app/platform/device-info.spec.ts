/*
 * Checks which model the adapter reports and how often it asks. The phone tests replace the plugin
 * through DEVICE_PLUGIN; the browser tests keep the real one and change only the user agent it
 * reads. The adapter caches its answer, so the cases depend on the test bed giving each test a new
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { type DeviceInfo } from '@capacitor/device';
import { DEVICE_PLUGIN, DeviceInfoAdapter } from './device-info';

const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/146.0.0.0';
const SAFARI = 'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.3';

describe('DeviceInfoAdapter', () => {
  // Puts the real userAgent getter back, so one case's agent does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  /** The plugin answering as a phone's system does. */
  function phoneReporting(info: Partial<DeviceInfo>) {
    // Properties left out of the partial answer are undefined. With only a model given, platform
    // is not 'web', so the adapter passes the answer on unchanged.
    const getInfo = vi.fn(async () => info as DeviceInfo);
    // Has to run before the test's first inject, since the test bed refuses configuration once it
    // has been instantiated.
    TestBed.configureTestingModule({
      providers: [{ provide: DEVICE_PLUGIN, useValue: { getInfo } }],
    });
    return getInfo;
  }

  it('asks the plugin once: the read started at start-up is the one home gets', async () => {
    const read = phoneReporting({ model: 'Pixel 7' });
    const adapter = TestBed.inject(DeviceInfoAdapter);

    // Deliberately not awaited: the next call arrives while this read is pending and must share
    // its promise, and the third comes after it has settled.
    const atStartUp = adapter.getInfo();
    expect(await adapter.getInfo()).toEqual({ model: 'Pixel 7' });
    expect(await atStartUp).toEqual({ model: 'Pixel 7' });
    expect(await adapter.getInfo()).toEqual({ model: 'Pixel 7' });
    expect(read).toHaveBeenCalledTimes(1);
  });

  describe('in a browser, by what its user agent describes', () => {
    // Desktop rows expect an empty model. The Android tablet's agent has no "Mobi", so its
    // operating system decides; the last two rows match neither system and pass only by the words
    // "Mobile" and "Tablet".
    const browsers = [
      {
        what: 'Chrome on Linux',
        model: '',
        agent: `Mozilla/5.0 (X11; Linux x86_64) ${CHROME} Safari/537.36`,
      },
      {
        what: 'Chrome on Windows',
        model: '',
        agent: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${CHROME} Safari/537.36`,
      },
      {
        what: 'Safari on macOS',
        model: '',
        agent: `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${SAFARI} Safari/605.1.15`,
      },
      {
        what: 'Firefox on Linux',
        model: '',
        agent: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:135.0) Gecko/20100101 Firefox/135.0',
      },
      {
        what: 'Chrome on ChromeOS',
        model: '',
        agent: `Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) ${CHROME} Safari/537.36`,
      },
      {
        what: "an Android phone's Chrome, or its emulation",
        model: 'Pixel 7',
        agent: `Mozilla/5.0 (Linux; Android 14; Pixel 7) ${CHROME} Mobile Safari/537.36`,
      },
      {
        what: 'an Android tablet',
        model: 'SM-X710',
        agent: `Mozilla/5.0 (Linux; Android 13; SM-X710) ${CHROME} Safari/537.36`,
      },
      {
        what: 'an iPhone',
        model: 'iPhone',
        agent: `Mozilla/5.0 (iPhone; CPU iPhone OS 18_3 like Mac OS X) ${SAFARI} Mobile/15E148 Safari/604.1`,
      },
      {
        what: 'an iPad',
        model: 'iPad',
        agent: `Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) ${SAFARI} Mobile/15E148 Safari/604.1`,
      },
      {
        what: 'a phone of neither system',
        model: 'Mobile',
        agent: 'Mozilla/5.0 (Mobile; rv:26.0) Gecko/26.0 Firefox/26.0',
      },
      {
        what: 'a tablet of neither system',
        model: 'Tablet',
        agent: 'Mozilla/5.0 (Tablet; rv:26.0) Gecko/26.0 Firefox/26.0',
      },
    ];
    for (const { what, agent, model } of browsers) {
      it(`${what}: model ${JSON.stringify(model)}`, async () => {
        // userAgent is a read-only getter, so the getter itself is spied on, before the adapter
        // reads it.
        vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
        const info = await TestBed.inject(DeviceInfoAdapter).getInfo();
        expect(info).toMatchObject({ platform: 'web', model });
      });
    }
  });

  it('on a phone keeps the model its system reports', async () => {
    // A desktop agent that would blank the model in a browser; platform 'android' ends the check
    // before the agent is looked at.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      `Mozilla/5.0 (X11; Linux x86_64) ${CHROME} Safari/537.36`,
    );
    phoneReporting({ platform: 'android', operatingSystem: 'android', model: 'SM-S911B' });
    expect(await TestBed.inject(DeviceInfoAdapter).getInfo()).toMatchObject({ model: 'SM-S911B' });
  });
});
