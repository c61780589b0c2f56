import { Container, Graphics, Sprite } from 'pixi.js';

/** A drawn bar's framed group: its plate, the frame picture over it, and the frame's glow (unlit). */
export const makeFramedGroup = (): {
  root: Container;
  plate: Graphics;
  frame: Sprite;
  glow: Sprite;
} => {
  const root = new Container();
  const plate = new Graphics();
  const frame = new Sprite();
  const glow = new Sprite();
  glow.alpha = 0;
  root.addChild(plate, frame, glow);
  return { root, plate, frame, glow };
};
