import confetti, { type Options } from 'canvas-confetti';

const CANVAS_Z_INDEX = 999999;

const celebrationColours = [
  '#FFD700',
  '#FF007F',
  '#00E5FF',
  '#7F00FF',
  '#00FF87',
  '#FF6B35',
  '#ffffff',
];
const levelUpSideColours = ['#da1899', '#4f12b7', '#FFE500', '#ffffff'];
const goldOpeningColours = ['#FFE500', '#FFD700', '#ffffff'];
const goldSparkleColours = ['#FFE500', '#FFD700'];

const between = (low: number, high: number) => low + Math.random() * (high - low);

// Shares such as 0.35 are not exact in binary: 180 * 0.35 comes out just under 63.
const share = (total: number, part: number) => Math.floor(total * part + 1e-9);

interface Cannon {
  fire: (options: Options) => void;
  remove: () => void;
}

// The library draws off the main thread through one shared worker that holds only the canvas
// handed to it last, so two live worker canvases would swap bursts. One canvas at a time gets the
// worker; any canvas created while it lives draws on the main thread.
let workerCanvasLive = false;

/**
 * A full-screen canvas of its own for one celebration. In portrait it is laid out landscape and
 * turned a quarter turn clockwise, like the app's turned screens.
 */
const createCannon = (): Cannon | null => {
  if (typeof document === 'undefined' || !document.body) return null;
  const screenWidth = window.innerWidth;
  const screenHeight = window.innerHeight;
  const portrait = screenHeight > screenWidth;
  const width = portrait ? screenHeight : screenWidth;
  const height = portrait ? screenWidth : screenHeight;

  const canvas = document.createElement('canvas');
  // One canvas pixel per CSS pixel whatever the device pixel ratio: the particles do not need
  // more, and a phone's 3x canvas would cost nine times the fill.
  canvas.width = width;
  canvas.height = height;
  Object.assign(canvas.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${width}px`,
    height: `${height}px`,
    pointerEvents: 'none',
    zIndex: String(CANVAS_Z_INDEX),
    ...(portrait
      ? { transformOrigin: '0 0', transform: `translateX(${screenWidth}px) rotate(90deg)` }
      : {}),
  });
  document.body.appendChild(canvas);

  const useWorker = !workerCanvasLive;
  if (useWorker) workerCanvasLive = true;
  const shoot = confetti.create(canvas, { resize: false, useWorker });
  let removed = false;

  return {
    fire(options) {
      if (removed) return;
      const { origin } = options;
      void shoot(
        portrait && origin ? { ...options, origin: { x: origin.y, y: origin.x } } : options,
      );
    },
    remove() {
      if (removed) return;
      removed = true;
      // Stops the particles' frame loop; otherwise it runs on for a canvas no one sees.
      shoot.reset();
      canvas.remove();
      if (useWorker) workerCanvasLive = false;
    },
  };
};

/** Five bursts at once from the upper middle; the canvas goes 5 s later. */
export const fireRealistic = (total = 400): void => {
  const cannon = createCannon();
  if (!cannon) return;
  const burst = (part: number, options: Options) =>
    cannon.fire({
      ...options,
      particleCount: share(total, part),
      colors: celebrationColours,
      zIndex: CANVAS_Z_INDEX,
    });
  burst(0.25, { spread: 26, startVelocity: 55, origin: { x: 0.3, y: 0.25 } });
  burst(0.2, { spread: 60, origin: { x: 0.5, y: 0.2 } });
  burst(0.35, { spread: 100, decay: 0.91, scalar: 0.8, origin: { x: 0.7, y: 0.25 } });
  burst(0.1, {
    spread: 120,
    startVelocity: 25,
    decay: 0.92,
    scalar: 1.2,
    origin: { x: 0.5, y: 0.3 },
  });
  burst(0.1, { spread: 120, startVelocity: 45, origin: { x: 0.5, y: 0.35 } });
  setTimeout(cannon.remove, 5000);
};

/** Pairs of bursts from both sides every 220 ms, thinning out towards the end. */
export const fireSideFireworks = (duration = 4000): void => {
  const cannon = createCannon();
  if (!cannon) return;
  const end = Date.now() + duration;
  const timer = setInterval(() => {
    const remaining = end - Date.now();
    if (remaining <= 0) {
      clearInterval(timer);
      setTimeout(cannon.remove, 2000);
      return;
    }
    const burst = {
      particleCount: (remaining / duration) * 60,
      startVelocity: 30,
      spread: 360,
      ticks: 80,
      colors: celebrationColours,
      zIndex: CANVAS_Z_INDEX,
    };
    cannon.fire({ ...burst, origin: { x: between(0, 0.15), y: between(0.2, 0.7) } });
    cannon.fire({ ...burst, origin: { x: between(0.85, 1), y: between(0.2, 0.7) } });
  }, 220);
};

/** Three canvases: a burst and side fireworks at once, a second burst 800 ms later. */
export const fireRewardConfetti = (): void => {
  fireRealistic(400);
  fireSideFireworks(2500);
  setTimeout(() => fireRealistic(400), 800);
};

/** A gold burst, then for 4.5 s alternating side bursts with falling sparkles every 300 ms. */
export const fireLevelUpCelebration = (): void => {
  const cannon = createCannon();
  if (!cannon) return;
  cannon.fire({
    particleCount: 150,
    spread: 80,
    origin: { x: 0.5, y: 0.4 },
    colors: goldOpeningColours,
    startVelocity: 45,
    scalar: 1.2,
  });
  const end = Date.now() + 4500;
  let fromLeft = true;
  const timer = setInterval(() => {
    if (Date.now() >= end) {
      clearInterval(timer);
      setTimeout(cannon.remove, 2000);
      return;
    }
    cannon.fire({
      particleCount: 50,
      startVelocity: 35,
      spread: 60,
      colors: levelUpSideColours,
      origin: { x: fromLeft ? 0.15 : 0.85, y: 0.4 },
    });
    fromLeft = !fromLeft;
    cannon.fire({
      particleCount: 15,
      startVelocity: 10,
      spread: 120,
      colors: goldSparkleColours,
      origin: { x: between(0.2, 0.8), y: 0 },
    });
  }, 300);
};
