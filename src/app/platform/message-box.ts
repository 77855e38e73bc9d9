import { Injectable } from '@angular/core';

/** The platform's plain blocking message box with one acknowledging button. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  /** Resolves once the user has closed the box. */
  async show(text: string): Promise<void> {
    window.alert(text);
  }
}
