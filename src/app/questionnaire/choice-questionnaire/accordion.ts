/** The open or closed state of one panel of an accordion. */
export interface AccordionItem {
  readonly expanded: boolean;
}

/** One entry per panel, all closed. */
export function collapsedItems(count: number): readonly AccordionItem[] {
  return Array.from({ length: count }, () => ({ expanded: false }));
}

/**
 * The accordion rule for a tapped title: an open panel closes and nothing else changes; a closed
 * panel opens and every other panel closes.
 */
export function expandItem(
  items: readonly AccordionItem[],
  item: AccordionItem,
): readonly AccordionItem[] {
  if (item.expanded) return items.map((entry) => (entry === item ? { expanded: false } : entry));
  return items.map((entry) => ({ expanded: entry === item }));
}
