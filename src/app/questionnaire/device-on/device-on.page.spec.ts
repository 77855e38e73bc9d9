/*
 * Renders the power question with a stored record and the variant id 57, then checks the stored
 * text and the order of the events the harness logs. Opening the screen already writes, so a
 * 'stored' event comes first in both button tests.
 */
import { renderScreen } from '../../../testing/screen-harness';
import { DeviceOnPage } from './device-on.page';
import { stepOf } from '../questionnaire-order';

describe('DeviceOnPage', () => {
  // Holds another id and keys of several kinds, so that any value surviving the new start would
  // show up in the stored text.
  const earlier =
    '{"id":"12","touch_notworking":"true","available_box":null,"msp":4000,"name":"Asha"}';
  const render = (stored?: string) => renderScreen(DeviceOnPage, stored, { id: '57' });

  it('replaces a complete earlier assessment with a record of the variant id alone', async () => {
    const screen = await render(earlier);
    expect(screen.stored()).toBe('{"id":"57"}');
    expect(screen.events).toEqual(['stored']);
  });

  it('asks whether the phone switches on', async () => {
    const { element } = await render();
    expect(element.querySelector('h1')?.textContent).toBe('Does your phone switch on?');
    expect(element.querySelector('p')?.textContent).toBe('Should be able to make or receive calls');
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'YES',
      'NO',
    ]);
  });

  it('"YES" leads to the screen condition and writes nothing', async () => {
    const screen = await render(earlier);
    await screen.click(screen.button('YES'));
    // The single 'stored' is the one from opening. The target is read from the step table, so
    // reordering the questionnaire does not break this test.
    expect(screen.events).toEqual(['stored', `navigate /${stepOf('device-on').next}`]);
    expect(screen.stored()).toBe('{"id":"57"}');
  });

  it('"NO" shows the refusal, then goes home with the dialog still open', async () => {
    const screen = await render();
    await screen.click(screen.button('NO'));
    expect(screen.events).toEqual([
      'stored',
      'oops: We can not accept your device, please try another brand.',
      'oops shown',
      'navigate /home',
    ]);
    expect(screen.stored()).toBe('{"id":"57"}');
  });
});
