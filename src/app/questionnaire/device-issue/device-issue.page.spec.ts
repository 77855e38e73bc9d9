/*
 * Works the page of functional faults through its DOM: which tiles it shows, how a tap toggles
 * one, and what "Next" stores. Tiles are addressed by position, because two of them bear the same
 * label, "Speaker not working". Positions count from 0, so index 4 is the fifth tile.
 */
import { renderScreen, ScreenHarness } from '../../../testing/screen-harness';
import { DeviceIssuePage } from './device-issue.page';
import { stepOf } from '../questionnaire-order';

describe('DeviceIssuePage', () => {
  const tiles = (screen: ScreenHarness<unknown>) => [
    ...screen.element.querySelectorAll('button.tile'),
  ];

  it('shows ten tiles, none ticked, each named by its label', async () => {
    const screen = await renderScreen(DeviceIssuePage, '{"id":"7"}');
    // The badge character is part of a tile's text, so it is taken out before the labels are
    // compared.
    expect(tiles(screen).map((tile) => tile.textContent?.replace('✖', '').trim())).toEqual([
      'Front camera not working',
      'Back camera not working',
      'Speaker not working',
      'Battery not working',
      'Speaker not working',
      'Fingerprint not working',
      'Power button not working',
      'Charging port faulty or not working',
      'Wi-Fi not working or faulty',
      'Face censor not working',
    ]);
    expect(tiles(screen).map((tile) => tile.getAttribute('aria-pressed'))).toEqual(
      Array(10).fill('false'),
    );
    // An empty `alt` marks the picture as decoration, which leaves the label alone to name the
    // button for a screen reader.
    expect(
      tiles(screen).every((tile) => tile.querySelector('img')?.getAttribute('alt') === ''),
    ).toBe(true);
  });

  it('toggles only the tile tapped', async () => {
    const screen = await renderScreen(DeviceIssuePage, '{"id":"7"}');
    await screen.click(tiles(screen)[2]);
    expect(tiles(screen).map((tile) => tile.getAttribute('aria-pressed') === 'true')).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(tiles(screen)[2].classList).toContain('ticked');
    await screen.click(tiles(screen)[2]);
    expect(tiles(screen)[2].getAttribute('aria-pressed')).toBe('false');
  });

  it('"Next" stores the flags of the ticked tiles and leads to the accessories', async () => {
    const screen = await renderScreen(DeviceIssuePage, '{"id":"7","scratches_minor":"true"}');
    // Index 4 is the speaker, 9 the face sensor and 8 the Wi-Fi. The Wi-Fi tile is tapped twice,
    // which clears it again, so only two flags are stored.
    for (const index of [4, 9, 8, 8]) await screen.click(tiles(screen)[index]);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe(
      '{"id":"7","scratches_minor":"true","notworking_speaker":"true","notworking_face":"true"}',
    );
    // No loading events here, unlike on the accessories page: the record is stored directly.
    expect(screen.events).toEqual(['stored', `navigate /${stepOf('device-issue').next}`]);
  });

  // The first save stores the flags of tiles 0 and 3. Tile 0 is then cleared, so the second save
  // must take its flag out again and leave `notworking_battery` alone.
  it('saving again after clearing a tile removes its flag', async () => {
    const screen = await renderScreen(DeviceIssuePage, '{"id":"7"}');
    for (const index of [0, 3]) await screen.click(tiles(screen)[index]);
    await screen.click(screen.button('Next'));
    await screen.click(tiles(screen)[0]);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe('{"id":"7","notworking_battery":"true"}');
  });
});
