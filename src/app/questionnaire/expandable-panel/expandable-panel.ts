/*
 * Wraps projected content in an element whose visibility follows one input and whose maximum
 * height comes from another.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  Renderer2,
  viewChild,
} from '@angular/core';

/** Shows the content it wraps while expanded, never taller than its height cap. */
@Component({
  selector: 'app-expandable-panel',
  templateUrl: './expandable-panel.html',
  styleUrl: './expandable-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandablePanel implements AfterViewInit {
  private readonly renderer = inject(Renderer2);

  readonly expanded = input(false);
  readonly expandHeight = input('150px');
  readonly expandWrapper = viewChild.required<ElementRef<HTMLElement>>('expandWrapper');

  /**
   * The wrapper can be queried only once the view exists. This hook runs a single time, so
   * expandHeight must have its final value by then.
   */
  ngAfterViewInit(): void {
    this.capHeight();
  }

  private capHeight(): void {
    this.renderer.setStyle(this.expandWrapper().nativeElement, 'max-height', this.expandHeight());
  }
}
