import { CanvasTextMetrics, Container, Text, type Ticker } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DarkChromeController, type DarkChromeRenderer } from './DarkChromeController';
import { HeaderController } from './header/HeaderController';
import { textMeasureCount } from './textMeasures';

// The page's canvas measures text; the unit DOM has no 2D context, so a fixed-width one stands in.
const fakeContext = {
  font: '',
  letterSpacing: '0px',
  textBaseline: 'alphabetic',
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
const realGetContext = HTMLCanvasElement.prototype.getContext;
beforeAll(() => {
  vi.stubGlobal('CanvasRenderingContext2D', class {});
  HTMLCanvasElement.prototype.getContext = (() =>
    fakeContext) as unknown as typeof HTMLCanvasElement.prototype.getContext;
});
afterAll(() => {
  vi.unstubAllGlobals();
  HTMLCanvasElement.prototype.getContext = realGetContext;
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
  ])('go with %s, and a text that stays keeps its own', (_, visit) => {
    const stays = new Text({ text: 'SLOT' });
    measure(stays);
    const kept = textMeasureCount();
    for (let trip = 0; trip < 3; trip += 1) {
      const { root, leave } = visit();
      measure(root);
      expect(textMeasureCount()).toBeGreaterThan(kept);
      leave();
      expect(textMeasureCount()).toBe(kept);
    }
    const before = textMeasureCount();
    measure(stays);
    // still filed: measuring it again adds nothing
    expect(textMeasureCount()).toBe(before);
  });
});
