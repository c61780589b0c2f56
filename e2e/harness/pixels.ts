import type { Page } from 'playwright-core';

/** The RGBA bytes of a PNG (a screenshot, say), decoded by the page's own image decoder. */
export const pngPixels = (page: Page, png: Buffer): Promise<number[]> =>
  page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
  }, png.toString('base64'));
