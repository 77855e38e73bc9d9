import type { Locator, Page } from '@playwright/test';

/** Kept off the edges, where rounded corners and shadows show what lies behind a control. */
const INSET = 6;

/** The colours (0xRRGGBB) of a screenshot's pixels, row by row, decoded by the page. */
function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const pixels: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      pixels.push((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
    return pixels;
  }, png.toString('base64'));
}

/** A colour's relative luminance, as WCAG defines it. */
function luminance(colour: number): number {
  const linear = [16, 8, 0].map((shift) => {
    const channel = ((colour >> shift) & 255) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
}

/** The contrast ratio between two colours. */
function contrast(a: number, b: number): number {
  const [one, other] = [luminance(a), luminance(b)];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/**
 * The contrast ratio between a control's text and its background as drawn on the screen: the
 * most frequent colour inside it is taken as the background, the colour furthest from it as the
 * text. For states axe cannot judge: a focus veil drawn by a pseudo-element, a dialog over a
 * backdrop.
 */
export async function renderedContrast(control: Locator): Promise<number> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${String(control)} is not rendered`);
  const page = control.page();
  const png = await page.screenshot({
    clip: {
      x: box.x + INSET,
      y: box.y + INSET,
      width: box.width - 2 * INSET,
      height: box.height - 2 * INSET,
    },
    animations: 'disabled',
  });
  const counts = new Map<number, number>();
  for (const colour of await pixelsOf(page, png)) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  const background = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
  return Math.max(...[...counts.keys()].map((colour) => contrast(colour, background)));
}

/**
 * How many pixels differ by at least `ratio` between two screenshots of the same place: the area,
 * in device pixels, that a change of look (a focus ring coming) covers at that contrast.
 */
export async function pixelsChangedBy(
  page: Page,
  before: Buffer,
  after: Buffer,
  ratio: number,
): Promise<number> {
  const [was, is] = [await pixelsOf(page, before), await pixelsOf(page, after)];
  return was.filter((colour, i) => contrast(colour, is[i]!) >= ratio).length;
}
