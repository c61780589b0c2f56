/**
 * Short looping clips drawn in the local Chromium: its WebCodecs encoder makes the VP8 frames from
 * scenes drawn on a canvas, and `encodeWebm` puts them in a WebM file.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/harness/client';
import { encodeWebm, type EncodedFrame } from './webm';

/** Runs in the browser beside the scenes (`window.scenes[name](ctx, w, h, t)`), as plain text. */
const encodeClipScript = String.raw`
window.encodeClip = async (scene, width, height, frames, fps, bitrate) => {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const chunks = [];
  let failure = null;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      let text = '';
      for (const byte of data) text += String.fromCharCode(byte);
      chunks.push({ timeMs: chunk.timestamp / 1000, keyFrame: chunk.type === 'key', data: btoa(text) });
    },
    error: (e) => { failure = String(e); },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate, framerate: fps });
  for (let i = 0; i < frames; i++) {
    window.scenes[scene](ctx, width, height, i / frames);
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps), duration: Math.round(1e6 / fps) });
    encoder.encode(frame, { keyFrame: i === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw new Error(failure);
  return chunks;
};
`;

export interface ClipRecipe {
  /** The name of the scene in the page's `window.scenes`. */
  scene: string;
  width: number;
  height: number;
  frames: number;
  fps: number;
  bitrate: number;
}

type EncodeClip = (
  ...args: Array<string | number>
) => Promise<{ timeMs: number; keyFrame: boolean; data: string }[]>;

/** Each recipe's clip as WebM bytes, in order; `sceneScript` defines `window.scenes`. */
export const encodeClips = async (
  sceneScript: string,
  recipes: ClipRecipe[],
): Promise<Uint8Array[]> => {
  const server = createServer((_request, reply) => {
    reply.setHeader('Content-Type', 'text/html');
    reply.end(`<!doctype html><script>${sceneScript}\n${encodeClipScript}</script>`);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const clips: Uint8Array[] = [];
    for (const r of recipes) {
      const chunks = await page.evaluate(
        (args) => (window as unknown as { encodeClip: EncodeClip }).encodeClip(...args),
        [r.scene, r.width, r.height, r.frames, r.fps, r.bitrate] as Array<string | number>,
      );
      const frames: EncodedFrame[] = chunks.map((c) => ({
        timeMs: c.timeMs,
        keyFrame: c.keyFrame,
        data: Uint8Array.from(Buffer.from(c.data, 'base64')),
      }));
      clips.push(
        encodeWebm({
          width: r.width,
          height: r.height,
          durationMs: (r.frames * 1000) / r.fps,
          frames,
        }),
      );
    }
    return clips;
  } finally {
    await browser.close();
    server.close();
  }
};
