// @vitest-environment node
import { withTestStandin } from './test-support';

const rig = withTestStandin();

/**
 * Lists just the fields these tests read, and the type checks nothing at run time, so the
 * assertions have to.
 */
interface Track {
  id: string;
  name: string;
  url: string;
}

describe('background music', () => {
  it('lists the tracks without a sign-in, "default" among them, all on the cdn role', async () => {
    const reply = await fetch(`${rig.standin.urls.api}/api/features/bg-music`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { success: boolean; data: Track[] };
    expect(body.success).toBe(true);
    expect(body.data.map((t) => t.id)).toContain('default');
    // An empty list would pass this loop unchecked; the `default` assertion above rules that out.
    for (const track of body.data) {
      expect(track.name).toBeTruthy();
      expect(track.url.startsWith(`${rig.standin.urls.cdn}/bg-music/ql/dev/`)).toBe(true);
    }
  });

  it('serves every listed track, and the built-in default address, as playable audio', async () => {
    const list = (await (await fetch(`${rig.standin.urls.api}/api/features/bg-music`)).json()) as {
      data: Track[];
    };
    // Spelled out rather than picked from the list, so this address is tested even if the listed
    // `default` track points elsewhere.
    const builtIn = `${rig.standin.urls.cdn}/bg-music/ql/dev/default.aac`;
    // the client stamps the week number on the address; the store ignores the query
    for (const url of [...list.data.map((t) => t.url), builtIn].map((u) => `${u}?v=2900`)) {
      const reply = await fetch(url, { headers: { origin: 'http://127.0.0.1:5173' } });
      // Comparing an object that holds the url makes a failure name the track that broke.
      expect({ url, status: reply.status }).toEqual({ url, status: 200 });
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A WAV file has "RIFF" in bytes 0-3 and "WAVE" in bytes 8-11, so the content is checked
      // whatever the extension says.
      expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
      // a few seconds of sound, small enough to commit
      expect(bytes.length).toBeGreaterThan(10_000);
      expect(bytes.length).toBeLessThan(100_000);
    }
  });
});
