/*
 * Works the accessories page through its DOM and checks the labels, the stored record and the
 * order of events on "Next". It also covers leaving every tile unticked, which is a valid answer
 * here and does not stop the save.
 */
import { renderScreen } from '../../../testing/screen-harness';
import { DeviceHavePage } from './device-have.page';
import { stepOf } from '../questionnaire-order';

describe('DeviceHavePage', () => {
  it('shows the three accessories with their labels', async () => {
    const screen = await renderScreen(DeviceHavePage, '{"id":"7"}');
    const labels = [...screen.element.querySelectorAll('button.tile .label')].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(['Original Charger', 'Earphone', 'Box']);
  });

  it('stores the accessory flags while the loading indicator is up, then leads to the warranty', async () => {
    const screen = await renderScreen(DeviceHavePage, '{"id":"7","notworking_face":"true"}');
    // The third tile is "Box", so `available_box` becomes null while the two untouched tiles give
    // "true". The null is stored as such and its key is not dropped.
    await screen.click(screen.element.querySelectorAll('button.tile')[2]);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe(
      '{"id":"7","notworking_face":"true","available_charger":"true","available_earphone":"true","available_box":null}',
    );
    // The order matters: the record is stored between the indicator's opening and its dismissal,
    // and the page is left only after that.
    expect(screen.events).toEqual([
      'loading 10000',
      'stored',
      'loading dismissed',
      `navigate /${stepOf('device-have').next}`,
    ]);
  });

  it('starts from an empty record when the store holds none', async () => {
    const screen = await renderScreen(DeviceHavePage);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe(
      '{"available_charger":"true","available_earphone":"true","available_box":"true"}',
    );
  });
});
