import type { Locator } from '@playwright/test';

/** Kept off the edges, where rounded corners and shadows show what lies behind a control. */
const INSET = 6;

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
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const colour = (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const luminance = (colour: number) => {
      const linear = [16, 8, 0].map((shift) => {
        const channel = ((colour >> shift) & 255) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
    };
    const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const background = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
    const backgroundLuminance = luminance(background);
    return Math.max(...[...counts.keys()].map((c) => ratio(luminance(c), backgroundLuminance)));
  }, png.toString('base64'));
}
