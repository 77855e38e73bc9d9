/*
 * Requests a price quote for the stored record as soon as the screen initialises, and derives the
 * heading and price from the answer through signals. The record's JSON text at the time of reading
 * travels with the request, so that the answer can be checked against the store when it arrives. A
 * null or stale answer is logged and changes nothing; any other is shown, its price is saved into
 * the record, and a negative whole number passes control to the refusal service. A failed request
 * leaves both the screen's result and the record as they were.
 */
import { Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { shownText } from '../../api/api-answers';
import { QuoteResult } from '../../api/api-types';
import { Choices } from '../../record/choices';
import { DeviceRefusalService } from '../../device-refusal/device-refusal.service';
import { logRecord } from '../../diagnostic-log/diagnostic-log';
import { requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';
import { UtilityService } from '../../record/utility.service';
import { readWholeNumber } from './whole-number';

/**
 * Also limits how long the indicator stays after a failure, since the `keep` option leaves it to
 * run out by itself.
 */
const QUOTE_INDICATOR_MS = 10_000;

@Component({
  selector: 'app-checkout',
  imports: [IonButton, IonContent, IonRouterLink, RouterLink],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
})
export class CheckoutPage implements OnInit, ToolbarScreen {
  private readonly store = inject(UtilityService);
  private readonly selection = inject(SelectionService);
  private readonly overlays = inject(OverlaysService);
  private readonly refusal = inject(DeviceRefusalService);
  private readonly destroyRef = inject(DestroyRef);
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@checkout.title:Confirm Order`,
    start: BackButton,
  };

  /** Its texts, bound rather than marked in the template (see src/locale/README.md). */
  protected readonly texts = {
    heading: $localize`:@@checkout.heading:Confirm Order`,
    hint: $localize`:@@checkout.hint:Please confirm order`,
    yourPrice: $localize`:@@checkout.yourPrice:Your Price:`,
    placeOrder: $localize`:@@checkout.placeOrder:Place Order`,
  };
  /**
   * The record read for the request; the same object later receives the answered price and is
   * saved whole.
   */
  private choices: Choices = {};
  protected readonly result = signal<QuoteResult>({});
  protected readonly heading = computed(() => {
    const { model, ram, rom } = this.result();
    return `${shownText(model)} (${shownText(ram)} GB / ${shownText(rom)} GB)`;
  });
  /**
   * Shows the price as answered, not the whole number it is judged by: -250.75 appears as
   * "Rs.-250.75" but is judged as -250.
   */
  protected readonly price = computed(() => 'Rs.' + shownText(this.result().msp));

  ngOnInit(): void {
    this.requestQuote();
  }

  private requestQuote(): void {
    this.choices = this.store.retrieveChoices() ?? {};
    logRecord('quote screen read choices:', this.choices);
    // The later comparison is of text, so the same keys in a different order would also count as a
    // change.
    const textRead = JSON.stringify(this.choices);
    requestWithLoading(this.overlays, () => this.selection.checkout(this.choices), {
      duration: QUOTE_INDICATOR_MS,
      onFailure: 'keep',
    }).subscribe({
      next: (answer) => this.receiveQuote(answer, textRead),
      error: (error: unknown) => console.warn('quote request failed:', error),
    });
  }

  private receiveQuote(answer: QuoteResult | null, textRead: string): void {
    console.log('quote answer:', answer);
    if (answer === null) {
      console.warn('quote answer holds no quote; ignored');
    } else if (this.isStale(textRead)) {
      console.warn('quote answer dropped: the quote screen or its record has moved on');
    } else {
      void this.applyQuote(answer);
    }
  }

  /** A late answer must not overwrite answers the seller has changed since, nor pull them home. */
  private isStale(textRead: string): boolean {
    // A missing record counts as an empty object both here and at the request, so having none at
    // either time is no change.
    return (
      this.destroyRef.destroyed || JSON.stringify(this.store.retrieveChoices() ?? {}) !== textRead
    );
  }

  private async applyQuote(answer: QuoteResult): Promise<void> {
    this.result.set(answer);
    // An answer without msp sets undefined here, which replaces any earlier price instead of
    // keeping it.
    this.choices['msp'] = answer.msp;
    // Saved before the refusal is awaited, so the record already holds the price while the refusal
    // runs.
    this.store.saveChoices(this.choices);
    const price = readWholeNumber(answer.msp);
    // Text with no leading number, such as "abc", gives undefined and is not refused; neither is
    // -0.5, which truncates to -0.
    if (price !== undefined && price < 0) await this.refusal.refuse();
  }
}
