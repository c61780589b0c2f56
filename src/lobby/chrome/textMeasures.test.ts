/*
 * Checks that visits to drawn lobby pieces leave PixiJS's text-measure cache the size they found
 * it. Each case builds a piece, measures the labels under its root so that entries are filed, then
 * takes the piece down, three times over. The count has to rise after measuring and fall back
 * after leaving, while a label that outlives the visits keeps its own entry. Measuring needs a 2D
 * context, so a fake one is planted before the cases run.
 */
import { CanvasTextMetrics, Container, Text, TextStyle, type Ticker } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CarouselCard } from '../carousel/CarouselCard';
import { EventBus } from '../carousel/EventBus';
import { SplashGate } from '../carousel/SplashGate';
import { ThemeManager } from '../stage';
import { DarkChromeController, type DarkChromeRenderer } from './DarkChromeController';
import { HeaderController } from './header/HeaderController';
import { textMeasureCount } from './textMeasures';

// The page's canvas measures text; the unit DOM has no 2D context, so a fixed-width one stands
// in for PixiJS's measuring canvas alone (it keeps the one it made first; drawn art gets none).
const fakeContext = {
  font: '',
  letterSpacing: '0px',
  textBaseline: 'alphabetic',
  // Every character counts as 10 px, so 'LOTTERY' comes out 70 wide; the cases compare how many
  // measures are kept, not their sizes.
  measureText: (text: string) => ({
    width: text.length * 10,
    actualBoundingBoxAscent: 8,
    actualBoundingBoxDescent: 2,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: text.length * 10,
    fontBoundingBoxAscent: 8,
    fontBoundingBoxDescent: 2,
  }),
};
beforeAll(() => {
  vi.stubGlobal('CanvasRenderingContext2D', class {});
  const realGetContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = (() =>
    fakeContext) as unknown as typeof HTMLCanvasElement.prototype.getContext;
  try {
    // This first measure has to happen while getContext is swapped, since that is when PixiJS
    // takes its context; the finally block puts the real method back even if measuring throws.
    CanvasTextMetrics.measureText('warm', new TextStyle());
  } finally {
    HTMLCanvasElement.prototype.getContext = realGetContext;
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
});

const measure = (root: Container) => {
  const visit = (node: Container) => {
    if (node instanceof Text) CanvasTextMetrics.measureText(node.text, node.style);
    for (const child of node.children) visit(child);
  };
  visit(root);
};

/** A dark-only piece of two labels, as the footer and sidebar are. */
class LabelPiece extends Container implements DarkChromeRenderer<{ theme: string }> {
  onChange = () => undefined;
  init() {
    this.addChild(new Text({ text: 'LOTTERY' }), new Text({ text: 'LEVEL UP' }));
  }
  updateData() {}
  loadSpines() {}
  setSpinesVisible() {}
  updateAnimations() {}
}

class LabelController extends DarkChromeController<{ theme: string }, LabelPiece> {
  protected readonly dropOptions = { children: true };
  constructor(root: Container) {
    super(root, () => undefined);
  }
  protected makeRenderer() {
    return new LabelPiece();
  }
  protected sizeRenderer() {}
  protected stepOf(tick: Ticker) {
    return tick.deltaMS;
  }
}

describe('the text measures of a drawn piece made on every visit', () => {
  it.each([
    [
      'a dark-only piece, dropped by its controller',
      () => {
        const root = new Container();
        const controller = new LabelController(root);
        controller.update({ theme: 'dark' });
        return { root, leave: () => controller.destroy() };
      },
    ],
    [
      'the header bar',
      () => {
        const root = new Container();
        const controller = new HeaderController(root);
        return { root, leave: () => controller.destroy() };
      },
    ],
    [
      'a carousel card',
      () => {
        const bus = new EventBus();
        const pictures = {
          // A promise that never settles keeps the card waiting for its picture, so no texture can
          // arrive after the card is destroyed.
          getDynamicTexture: () => new Promise<never>(() => undefined),
          retain: () => undefined,
          release: () => undefined,
        };
        const card = new CarouselCard(new ThemeManager(), pictures, bus, new SplashGate(bus));
        return { root: card, leave: () => card.destroy({ children: true }) };
      },
    ],
  ])('go with %s, and a text that stays keeps its own', (_, visit) => {
    const stays = new Text({ text: 'SLOT' });
    measure(stays);
    // The baseline is read rather than taken as zero: the warm-up and the lasting texts of earlier
    // cases are in the cache too.
    const kept = textMeasureCount();
    for (let trip = 0; trip < 3; trip += 1) {
      const { root, leave } = visit();
      measure(root);
      // Without this the equality below would also hold if measuring had filed nothing.
      expect(textMeasureCount()).toBeGreaterThan(kept);
      leave();
      expect(textMeasureCount()).toBe(kept);
    }
    // A matching count could hide a lost entry offset by a leftover one, so the lasting label is
    // measured again: a lost entry would be filed anew and raise the count.
    const before = textMeasureCount();
    measure(stays);
    // still filed: measuring it again adds nothing
    expect(textMeasureCount()).toBe(before);
  });
});
