/*
 * Runs the pacer against a hand-cranked frame queue and logs what was uploaded and which promises
 * settled, in order. The cases cover priority and the one-per-frame default, an upload that
 * throws, and destruction with items still waiting.
 */
import { describe, expect, it } from 'vitest';
import { UploadPacer } from './uploadPacer';

/** A pacer whose frames the test runs one by one. */
const pacer = (perFrame?: number) => {
  const frames: Array<() => void> = [];
  const uploaded: string[] = [];
  const settled: string[] = [];
  const p = new UploadPacer<string>(
    (item) => {
      // Throws before recording, so "bad" can show up among the settled items but not among the
      // uploaded ones.
      if (item === 'bad') throw new Error('lost context');
      uploaded.push(item);
    },
    (callback) => frames.push(callback),
    perFrame,
  );
  const add = (item: string, priority = 0) =>
    void p.enqueue(item, priority).then(() => settled.push(item));
  const frame = async () => {
    frames.shift()?.();
    // Lets the promise callbacks run, so what this frame settled is logged before the test looks.
    await Promise.resolve();
  };
  return { p, frames, uploaded, settled, add, frame };
};

describe('UploadPacer', () => {
  it('uploads one picture a frame, highest priority first, and settles each once uploaded', async () => {
    const { p, frames, uploaded, settled, add, frame } = pacer();
    add('a', 10);
    add('b', 10);
    add('c', 20);
    expect(uploaded).toEqual([]);
    // Three enqueues share a single frame request.
    expect(frames).toHaveLength(1);
    await frame();
    expect(uploaded).toEqual(['c']);
    expect(settled).toEqual(['c']);
    await frame();
    await frame();
    // "c" overtakes with priority 20; "a" and "b" tie at 10 and keep their order of arrival.
    expect(uploaded).toEqual(['c', 'a', 'b']);
    expect(settled).toEqual(['c', 'a', 'b']);
    // nothing left: no frame asked for
    expect(frames).toHaveLength(0);
    expect(p.pending).toBe(0);
  });

  it('settles a picture whose upload throws, so its card still gets it', async () => {
    const { settled, add, frame } = pacer();
    add('bad');
    add('ok');
    await frame();
    await frame();
    expect(settled).toEqual(['bad', 'ok']);
  });

  it('settles what waits on destroy without uploading it, and takes nothing after', async () => {
    const { p, uploaded, settled, add, frame } = pacer(2);
    add('a');
    add('b');
    add('c');
    await frame();
    expect(uploaded).toEqual(['a', 'b']);
    p.destroy();
    await Promise.resolve();
    expect(settled).toEqual(['a', 'b', 'c']);
    add('d');
    // Runs the frame that was requested for "c" before the destroy; it must upload nothing.
    await frame();
    await Promise.resolve();
    expect(uploaded).toEqual(['a', 'b']);
    expect(settled).toEqual(['a', 'b', 'c', 'd']);
  });
});
