/*
 * Renders the warranty question on a stored record and follows it from the list of periods to the
 * save. The harness logs dialogs, writes and navigation as events, so the tests can check both
 * what is stored and in which order things happen.
 */
import { renderScreen, ScreenHarness } from '../../../testing/screen-harness';
import { DeviceWarrantyPage } from './device-warranty.page';
import { stepOf } from '../questionnaire-order';

describe('DeviceWarrantyPage', () => {
  const radios = (screen: ScreenHarness<unknown>) => [
    ...screen.element.querySelectorAll('ion-radio'),
  ];

  // A missing note is turned into null, so the last period is shown to have no note at all.
  it('offers the five periods, the first four needing a bill', async () => {
    const screen = await renderScreen(DeviceWarrantyPage, '{"id":"7"}');
    const periods = radios(screen).map((radio) => [
      radio.querySelector('.option-label')?.textContent,
      radio.querySelector('.note')?.textContent ?? null,
    ]);
    expect(periods).toEqual([
      ['Below 1 months ', 'Valid bill required'],
      ['1 months to 3 months ', 'Valid bill required'],
      ['3 months to 6 months ', 'Valid bill required'],
      ['6 months to 12 months ', 'Valid bill required'],
      ['Above 12 months ', null],
    ]);
    // No radio may start out checked, or the user could save a period without having chosen one.
    expect(radios(screen).some((radio) => radio.getAttribute('aria-checked') === 'true')).toBe(
      false,
    );
  });

  it('"Next" without a period shows "Please select any of this" and stores nothing', async () => {
    const screen = await renderScreen(DeviceWarrantyPage, '{"id":"7"}');
    await screen.click(screen.button('Next'));
    expect(screen.events).toEqual(['oops: Please select any of this', 'oops shown']);
    expect(screen.stored()).toBe('{"id":"7"}');
  });

  // Index 2 is the third radio, '3 months to 6 months', so warranty_6month must be the key set to
  // "true".
  it('stores the chosen period "true" and the four others null, then leads to the body', async () => {
    const screen = await renderScreen(DeviceWarrantyPage, '{"id":"7","available_box":null}');
    await screen.click(radios(screen)[2]);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe(
      '{"id":"7","available_box":null,"warranty_1month":null,"warranty_3month":null,"warranty_6month":"true","warranty_12month":null,"warranty_12mmore":null}',
    );
    // The message is logged even though a period is chosen, but no 'oops shown' follows it as it
    // does in the test above, so the dialog stays unseen.
    expect(screen.events).toEqual([
      'oops: Please select any of this',
      'stored',
      `navigate /${stepOf('device-warranty').next}`,
    ]);
  });
});
