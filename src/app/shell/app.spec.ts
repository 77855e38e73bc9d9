/*
 * Tests the AppShell class with its platform calls replaced by stubs that write to one shared log,
 * from which the cases read what happened and in which order. createShell starts a new log and
 * builds the shell, whose constructor installs the back-button handler. The Platform stub hands
 * that handler to the spec, so a press is a plain function call. Time and address are variables
 * the stubs read at each use, so a case can move the clock between presses.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppShell } from './app';
import { AppExitAdapter } from '../platform/app-exit';
import { Clock } from '../platform/clock';
import { HardwareBackButtonAdapter } from '../platform/hardware-back-button';
import { SplashScreenAdapter } from '../platform/splash-screen';
import { StatusBarAdapter } from '../platform/status-bar';
import { OverlaysService } from '../overlays/overlays.service';
import { Startup } from './startup/startup';

describe('AppShell', () => {
  // Assigned when the shell subscribes in its constructor, so it can be called only after
  // createShell().
  let pressBack: () => void;
  let now: number;
  let url: string;
  let calls: string[];
  let alert: { present: ReturnType<typeof vi.fn> };

  // Leaves out the start-up calls, which go into the same log.
  const backOutcomes = () => calls.filter((c) => c === 'confirmation shown' || c === 'exit');

  async function createShell(): Promise<AppShell> {
    calls = [];
    alert = { present: vi.fn(async () => calls.push('confirmation shown')) };
    // The stubs must return promises, because the shell chains catch() on the results.
    const record = (name: string) => async () => void calls.push(name);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('dom'),
            backButton: {
              // Keeps the handler and ignores the priority, so the order among several handlers is
              // not covered here.
              subscribeWithPriority: (_: number, handler: () => void) => (pressBack = handler),
            },
          },
        },
        { provide: Clock, useValue: { now: () => now } },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
        { provide: AppExitAdapter, useValue: { exit: record('exit') } },
        {
          provide: StatusBarAdapter,
          useValue: {
            setDefaultStyle: record('default style'),
            setBackgroundColor: async (color: string) => void calls.push(`background ${color}`),
          },
        },
        { provide: SplashScreenAdapter, useValue: { hide: record('splash hidden') } },
        {
          provide: HardwareBackButtonAdapter,
          useValue: { forwardToDocument: vi.fn(async () => undefined) },
        },
        { provide: OverlaysService, useValue: { createAlert: vi.fn(async () => alert) } },
        { provide: Startup, useValue: { isOver: () => false } },
      ],
    });
    // With an empty template the shell finds no router outlet, so a press takes the branch for
    // nothing to go back to.
    TestBed.overrideComponent(AppShell, { set: { template: '', imports: [] } });
    // The shell's template defers the menu entries, so its metadata resolves asynchronously.
    await TestBed.compileComponents();
    return TestBed.createComponent(AppShell).componentInstance;
  }

  beforeEach(() => {
    // Has to be at least 2,000: the last press starts as 0, so 1,000,000 - 0 counts as a first
    // press, while a clock at 1,500 would exit the app at once.
    now = 1_000_000;
    url = '/home';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('styles the status bar and hides the splash once the platform is ready, in order', async () => {
    await createShell();
    // A timer task runs after the pending promise callbacks, so the steps that follow ready() have
    // been logged by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['default style', 'splash hidden', 'background #1B9CFC']);
  });

  it('has the native back button forwarded to the page at start-up', async () => {
    await createShell();
    expect(TestBed.inject(HardwareBackButtonAdapter).forwardToDocument).toHaveBeenCalledOnce();
  });

  describe('the hardware back button on home with nothing to go back to', () => {
    it('opens the exit confirmation on the first press and remembers when', async () => {
      const shell = await createShell();
      expect(shell.lastTimeBackPress).toBe(0);
      pressBack();
      // The dialog is created asynchronously before it is presented, hence the wait; the time of
      // the press is stored at once.
      await vi.waitFor(() => expect(calls).toContain('confirmation shown'));
      expect(shell.lastTimeBackPress).toBe(now);
      const overlays = TestBed.inject(OverlaysService);
      expect(overlays.createAlert).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Are you sure you want to exit the app?',
          buttons: [
            { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
            expect.objectContaining({ text: 'Close App' }),
          ],
        }),
      );
    });

    // Both sides of the 2,000 ms limit: 1,999 is still within it and exits, while 2,000 counts as
    // a first press again and opens another confirmation.
    it.each([
      [1_999, ['confirmation shown', 'exit']],
      [2_000, ['confirmation shown', 'confirmation shown']],
    ])('a second press %i ms later gives %j', async (delay, expected) => {
      const shell = await createShell();
      pressBack();
      await vi.waitFor(() => expect(calls).toContain('confirmation shown'));
      const opened = now;
      now += delay;
      pressBack();
      await vi.waitFor(() => expect(backOutcomes()).toEqual(expected));
      // A press that exits leaves the stored time alone; one that asks again moves it, here to
      // 1,002,000.
      expect(shell.lastTimeBackPress).toBe(delay >= 2_000 ? now : opened);
    });
  });

  it('does nothing on another screen with nothing to go back to', async () => {
    url = '/order-placed';
    await createShell();
    pressBack();
    // Gives a confirmation or an exit time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(backOutcomes()).toEqual([]);
  });
});
