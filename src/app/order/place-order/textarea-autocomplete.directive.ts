import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';

/** ion-textarea passes no autocomplete purpose to its native text area; this sets it there. */
@Directive({ selector: 'ion-textarea[appAutocomplete]' })
export class TextareaAutocomplete implements OnInit {
  private readonly host = inject<ElementRef<HTMLIonTextareaElement>>(ElementRef);
  readonly appAutocomplete = input.required<string>();

  ngOnInit(): void {
    void this.applyPurpose();
  }

  private async applyPurpose(): Promise<void> {
    const textarea = await this.host.nativeElement.getInputElement();
    textarea.setAttribute('autocomplete', this.appAutocomplete());
  }
}
