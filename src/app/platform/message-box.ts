import { Injectable } from '@angular/core';

/** Resolves after the next frame has been painted: a task queued in a frame runs after it. */
function nextPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
}

/** The platform's plain blocking message box with one acknowledging button. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  /**
   * Resolves once the user has closed the box. The box opens once the screen has painted what
   * changed before it: while it is open the page paints nothing.
   */
  async show(text: string): Promise<void> {
    await nextPaint();
    window.alert(text);
  }
}
