import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OverlaysService } from '../app/overlays/overlays.service';
import { UtilityService } from '../app/record/utility.service';

/** A questionnaire screen rendered in the DOM with its dialogs, store and navigation watched. */
export interface ScreenHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly element: HTMLElement;
  /** What the screen did, in order: "oops: <message>" (prepared), "oops shown", "loading <ms>",
   * "stored", "loading dismissed", "navigate <url>". */
  readonly events: string[];
  /** The text under "choices" in the store. */
  stored(): string | null;
  /** Lets the screen's pending steps run and its view catch up. */
  settle(): Promise<void>;
  click(element: Element): Promise<void>;
  button(name: string): HTMLElement;
}

/** Renders a screen on a store that holds `storedText` (nothing when undefined). */
export async function renderScreen<T>(
  screen: Type<T>,
  storedText?: string,
  inputs: Record<string, unknown> = {},
): Promise<ScreenHarness<T>> {
  localStorage.clear();
  if (storedText !== undefined) localStorage.setItem('choices', storedText);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const events: string[] = [];
  const overlays = {
    showOops: vi.fn(async (message: string) => {
      events.push(`oops: ${message}`, 'oops shown');
    }),
    showOopsIf: vi.fn(async (incomplete: () => boolean, message: string) => {
      events.push(`oops: ${message}`);
      if (!incomplete()) return false;
      events.push('oops shown');
      return true;
    }),
    showLoading: vi.fn(async (duration: number) => {
      events.push(`loading ${duration}`);
      return {
        dismiss: vi.fn(async () => {
          events.push('loading dismissed');
          return true;
        }),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: OverlaysService, useValue: overlays }],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    events.push(`navigate ${String(url)}`);
    return true;
  });
  const utility = TestBed.inject(UtilityService);
  const save = utility.saveChoices.bind(utility);
  vi.spyOn(utility, 'saveChoices').mockImplementation((choices) => {
    events.push('stored');
    save(choices);
  });

  const fixture = TestBed.createComponent(screen);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const element = fixture.nativeElement as HTMLElement;
  // Ionic's components render in an animation frame after the change that moves them.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  await settle();
  return {
    fixture,
    element,
    events,
    stored: () => localStorage.getItem('choices'),
    settle,
    click: async (target) => {
      (target as HTMLElement).click();
      await settle();
    },
    button: (name) => {
      const buttons = [...element.querySelectorAll<HTMLElement>('button, ion-button')];
      const found = buttons.find((button) => button.textContent?.trim() === name);
      if (!found) throw new Error(`no button "${name}"`);
      return found;
    },
  };
}
