import type { Page } from '@playwright/test';

/** Roles a user operates; each needs a name and a target of at least 24 by 24 CSS pixels. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);
const MIN_TARGET = 24;

export interface ControlFaults {
  /** Controls that a screen reader would announce by their role alone. */
  readonly unnamed: string[];
  /** Controls smaller than the minimum target, with their size. */
  readonly small: string[];
}

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/**
 * Reads the browser's own accessibility tree (shadow roots included, hidden screens left out)
 * and reports every control without a name or with a too small target.
 */
export async function controlFaults(page: Page): Promise<ControlFaults> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const unnamed: string[] = [];
    const small: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
      const backendNodeId = node.backendDOMNodeId;
      const name = node.name?.value.trim() ?? '';
      const described = async () => `${role} "${name}" ${await describe(cdp, backendNodeId)}`;
      if (!name) unnamed.push(await described());
      const size = await boxSize(cdp, backendNodeId);
      if (size && (size.width < MIN_TARGET || size.height < MIN_TARGET)) {
        small.push(`${await described()} is ${size.width}x${size.height}`);
      }
    }
    return { unnamed, small };
  } finally {
    await cdp.detach();
  }
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function describe(cdp: Cdp, backendNodeId: number): Promise<string> {
  const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
  const attributes = node.attributes ?? [];
  const className = attributes[attributes.indexOf('class') + 1];
  return `<${node.localName}${attributes.includes('class') ? ` class="${className}"` : ''}>`;
}

/** The rendered size of a node, or null when it has no box (not rendered). */
async function boxSize(
  cdp: Cdp,
  backendNodeId: number,
): Promise<{ width: number; height: number } | null> {
  try {
    const { model } = await cdp.send('DOM.getBoxModel', { backendNodeId });
    return { width: model.width, height: model.height };
  } catch {
    return null;
  }
}
