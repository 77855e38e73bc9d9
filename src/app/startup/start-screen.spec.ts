/*
 * Checks that the start picture stays until the home screen has entered and its deferred parts are
 * drawn. `TaskIdle` is provided as Angular's idle service, so that deferred blocks are built
 * through its queue of tasks. The picture is a plain `div` with the id `start-screen`, and the
 * tests follow its inline visibility.
 */
import { provideIdleServiceWith } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HomePage } from '../home/home.page';
import { DeviceInfoAdapter } from '../platform/device-info';
import { StartScreen } from './start-screen';
import { TaskIdle } from './task-idle';

describe('StartScreen', () => {
  let picture: HTMLElement;

  beforeEach(() => {
    picture = document.createElement('div');
    picture.id = 'start-screen';
    document.body.append(picture);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIdleServiceWith(TaskIdle),
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: '' }) } },
      ],
    });
  });

  // The element is outside the fixture, so it is removed by hand; otherwise the next test would
  // have two elements with one id.
  afterEach(() => picture.remove());

  it('lets home draw its toolbar and content after the screen itself, and goes only once they are there', async () => {
    // Listening has to begin before the event is dispatched, since the test sends it only once.
    TestBed.inject(StartScreen).hideOnceFirstScreenShows();
    const fixture = TestBed.createComponent(HomePage);
    const screen = fixture.nativeElement as HTMLElement;
    expect(screen.querySelector('ion-content')).not.toBeNull();
    expect(screen.querySelector('ion-toolbar')).toBeNull();
    expect(screen.querySelector('ion-card')).toBeNull();

    // What Ionic's outlet tells the screen's page once it has entered.
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    await Promise.resolve();
    // One promise turn is too short for the deferred parts, so the inline style must still be
    // unset.
    expect(picture.style.visibility).toBe('');

    await vi.waitFor(() => expect(picture.style.visibility).toBe('hidden'));
    // These parts were absent before the event, and are read as soon as the picture is seen
    // hidden.
    expect(screen.querySelector('ion-toolbar')?.textContent).toContain('Tradevo');
    expect(screen.querySelector('ion-card-title')?.textContent?.trim()).toBe('none');
    expect(screen.querySelector('.price')?.textContent).toBe('₹ 10000');
  });

  it('stays while no screen has entered', async () => {
    TestBed.inject(StartScreen).hideOnceFirstScreenShows();
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    // Gives deferred work time to run, so that the missing event is what keeps the picture.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(picture.style.visibility).toBe('');
  });
});
