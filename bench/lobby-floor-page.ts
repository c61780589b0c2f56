/**
 * The lobby's floor, as a page of its own (bundled by `lobbyFloor.ts`): only what the lobby must
 * do before it can call itself ready. The same PixiJS the client ships, the lobby's two renderers
 * (the chrome's stage and the carousel) with the init options the lobby gives them, the leading
 * thumbnails fetched and decoded as the carousel does and the stage's pictures (chrome sets,
 * Spine atlas pages) loaded as the stage does, then one frame drawn by each renderer. Nothing else: no React, no
 * stores, no sockets, no animation. It marks "floor:ready" when both frames are drawn.
 */
import { Application, Assets, ImageSource, Sprite, Texture } from 'pixi.js';

interface FloorAssets {
  thumbnails: string[];
  stagePictures: string[];
}

declare global {
  interface Window {
    __floorAssets?: FloorAssets;
  }
}

const FLOOR_READY_MARK = 'floor:ready';
const MAX_RESOLUTION = 2;

const addCanvas = (): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  document.body.append(canvas);
  return canvas;
};

const thumbnail = async (url: string): Promise<Texture> => {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  const bitmap = await createImageBitmap(await response.blob());
  return new Texture({
    source: new ImageSource({
      resource: bitmap,
      scaleMode: 'linear',
      autoGenerateMipmaps: true,
      maxAnisotropy: 1,
    }),
  });
};

const start = async () => {
  const { thumbnails, stagePictures } = window.__floorAssets ?? {
    thumbnails: [],
    stagePictures: [],
  };
  const width = window.innerWidth;
  const height = window.innerHeight;
  const resolution = Math.min(window.devicePixelRatio || 1, MAX_RESOLUTION);
  const stage = new Application();
  const carousel = new Application();
  const [, , cards, pages] = await Promise.all([
    stage.init({
      canvas: addCanvas(),
      width,
      height,
      backgroundAlpha: 0,
      resolution,
      autoDensity: true,
      antialias: true,
      roundPixels: true,
      autoStart: false,
      preference: 'webgl',
    }),
    carousel.init({
      canvas: addCanvas(),
      width,
      height: Math.round(height * 0.6),
      backgroundAlpha: 0,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      antialias: true,
      roundPixels: true,
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    }),
    Promise.all(thumbnails.map(thumbnail)),
    Assets.load<Texture>(stagePictures),
  ]);
  carousel.ticker.stop();
  cards.forEach((texture, index) => {
    const card = new Sprite(texture);
    card.setSize(180, 240);
    card.position.set(20 + index * 190, 40);
    carousel.stage.addChild(card);
  });
  Object.values(pages).forEach((texture, index) => {
    const piece = new Sprite(texture);
    piece.position.set((index % 8) * 160, Math.floor(index / 8) * 90);
    stage.stage.addChild(piece);
  });
  stage.render();
  carousel.render();
  performance.mark(FLOOR_READY_MARK);
};

void start();
