/** The 1080 x 1080 invitation card: drawn on a canvas and encoded as PNG. */

export interface ShareCardInputs {
  qrCanvas: HTMLCanvasElement;
  code: string;
  headline: string;
  siteLabel: string;
}

export const CARD_SIZE = 1080;
export const HEADLINE_WIDTH = 920;
/** Where the QR picture lands on the card; the browser test samples it there. */
export const CARD_QR_BOX = Object.freeze({ x: 290, y: 310, size: 500 });

const TEXT_FACE = '"Inter", "Montserrat", Arial, sans-serif';
const CODE_FACE = '"Space Mono", "Courier New", monospace';
const HEADLINE_FONT = `600 36px ${TEXT_FACE}`;
const CENTRE_X = CARD_SIZE / 2;

/**
 * Greedy wrap at single spaces. A word wider than the line on its own keeps a line to itself at
 * full width rather than being broken.
 */
export const wrapHeadline = (
  text: string,
  measure: (line: string) => number,
  maxWidth = HEADLINE_WIDTH,
): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate) > maxWidth && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
};

type Ctx = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'arcTo' | 'closePath'>;

/** One closed path from (x + r, y) clockwise, each corner an arc tangent to its two edges. */
export const roundedRectPath = (
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) => {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
};

const text = (
  ctx: CanvasRenderingContext2D,
  value: string,
  y: number,
  font: string,
  colour: string,
) => {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.fillText(value, CENTRE_X, y);
};

export const drawShareCard = async ({
  qrCanvas,
  code,
  headline,
  siteLabel,
}: ShareCardInputs): Promise<Blob> => {
  // Text drawn before the web fonts arrive would be set in the fallback face for good.
  if (typeof document !== 'undefined' && document.fonts?.ready) await document.fonts.ready;
  const canvas = document.createElement('canvas');
  canvas.width = CARD_SIZE;
  canvas.height = CARD_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D context unavailable');

  const ground = ctx.createLinearGradient(0, 0, 0, CARD_SIZE);
  ground.addColorStop(0, '#3b0d63');
  ground.addColorStop(1, '#111827');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, CARD_SIZE, CARD_SIZE);

  roundedRectPath(ctx, 28, 28, 1024, 1024, 40);
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#FFD700';
  ctx.stroke();

  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  text(ctx, 'SHARE & EARN', 150, `900 74px ${TEXT_FACE}`, '#FFD700');

  ctx.font = HEADLINE_FONT;
  const lines = wrapHeadline(headline, (line) => ctx.measureText(line).width).slice(0, 2);
  lines.forEach((line, i) =>
    text(ctx, line, 214 + 46 * i, HEADLINE_FONT, 'rgba(255,255,255,0.88)'),
  );

  roundedRectPath(ctx, 266, 286, 548, 548, 32);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.drawImage(qrCanvas, CARD_QR_BOX.x, CARD_QR_BOX.y, CARD_QR_BOX.size, CARD_QR_BOX.size);

  text(ctx, 'SCAN TO JOIN', 880, `700 28px ${TEXT_FACE}`, 'rgba(255,255,255,0.6)');
  text(ctx, code, 960, `900 60px ${CODE_FACE}`, '#FFD700');
  text(ctx, siteLabel, 1020, `500 30px ${TEXT_FACE}`, 'rgba(255,255,255,0.5)');

  const card = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!card) throw new Error('Failed to encode card');
  return card;
};
