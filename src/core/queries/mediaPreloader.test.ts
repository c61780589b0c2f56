/*
 * Drives the preloader with fake pictures and videos that settle only on command, so the tests can
 * look at the state between two batches. A step settles what has been started, lets pending
 * promise callbacks run through `flush`, and then counts what the preloader started next. The
 * picture fakes share static counters, which are reset before each test.
 */
import { mediaPreloader } from './mediaPreloader';

/** Pictures that settle when the test says so; records how many load at once. */
class FakeImage {
  static started: FakeImage[] = [];
  static inFlight = 0;
  static maxInFlight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = '';
  /**
   * A real picture starts loading when `src` is assigned, so the setter is where the fake counts a
   * start.
   */
  set src(url: string) {
    this.url = url;
    FakeImage.started.push(this);
    FakeImage.inFlight += 1;
    FakeImage.maxInFlight = Math.max(FakeImage.maxInFlight, FakeImage.inFlight);
  }
  settle() {
    FakeImage.inFlight -= 1;
    if (this.url.includes('bad')) this.onerror?.();
    else this.onload?.();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so by then the settled batch is
 * collected and the next one has started.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeImage.started = [];
  FakeImage.inFlight = 0;
  FakeImage.maxInFlight = 0;
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => vi.unstubAllGlobals());

it('loads 9 pictures in batches of 4, 4 and 1 and gives 9 outcomes in order', async () => {
  const urls = Array.from({ length: 9 }, (_, i) =>
    i === 2 || i === 8 ? `/bad${i}.png` : `/ok${i}.png`,
  );
  const done = mediaPreloader.images(urls);
  const batches: number[] = [];
  let settledUpTo = 0;
  // The slices run from 0 to 4, 4 to 8 and 8 to 9, so the last batch holds a single picture.
  while (settledUpTo < urls.length) {
    await flush();
    const batch = FakeImage.started.slice(settledUpTo);
    batches.push(batch.length);
    for (const image of batch) image.settle();
    settledUpTo += batch.length;
  }
  const outcomes = await done;
  expect(batches).toEqual([4, 4, 1]);
  expect(FakeImage.maxInFlight).toBe(4);
  expect(outcomes).toHaveLength(9);
  expect(outcomes.map((o) => o.status)).toEqual([
    'fulfilled',
    'fulfilled',
    'rejected',
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'rejected',
  ]);
  expect(outcomes[0]).toEqual({ status: 'fulfilled', value: '/ok0.png' });
});

it('preloads videos two at a time, fully, until they can play through', async () => {
  const created: Array<Record<string, unknown> & { fire: (event: string) => void }> = [];
  // Bound before the spy goes in, since calling `document.createElement` inside the mock would run
  // the mock again.
  const realCreate = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag !== 'video') return realCreate(tag);
    const video: Record<string, unknown> & { fire: (event: string) => void } = {
      load: vi.fn(),
      fire(event: string) {
        (video[`on${event}`] as (() => void) | undefined)?.();
      },
    };
    created.push(video);
    return video as unknown as HTMLVideoElement;
  }) as typeof document.createElement);

  const done = mediaPreloader.videos(['/a.mp4', '/b.mp4', '/c.mp4']);
  await flush();
  expect(created).toHaveLength(2);
  expect(created[0]).toMatchObject({ src: '/a.mp4', preload: 'auto' });
  created[0]?.fire('canplaythrough');
  // A failed video counts as settled too, so the third one may start.
  created[1]?.fire('error');
  await flush();
  expect(created).toHaveLength(3);
  created[2]?.fire('canplaythrough');
  expect((await done).map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
});
