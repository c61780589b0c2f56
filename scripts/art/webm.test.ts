/*
 * Encodes one small clip and parses the bytes back with a reader of its own, so the checks rest on
 * the file layout and not on the encoder's helpers. The clip is encoded once, while the suite is
 * set up, and the cases share the resulting element lists and pick from them by position. Clips
 * that must be refused are encoded separately, inside the function handed to expect.
 */
import { encodeWebm, type EncodedFrame } from './webm';

/** Reads one element header: id bytes as a number, payload size and where the payload starts. */
const readHeader = (bytes: Uint8Array, at: number) => {
  // The leading zero bits of the first byte give the length: 0x1a has three, so clz32 is 27 and
  // the id takes 4 bytes. The marker bit stays in the id, so it compares directly with constants
  // such as 0x1a45dfa3.
  const idLength = Math.clz32(bytes[at]!) - 23;
  let id = 0;
  for (let i = 0; i < idLength; i++) id = id * 256 + bytes[at + i]!;
  const sizeAt = at + idLength;
  const sizeLength = Math.clz32(bytes[sizeAt]!) - 23;
  // Unlike an id, a size drops its marker bit. A first byte of 0x01 means 8 bytes and a mask of 0,
  // so the value is in the seven bytes after it.
  let size = bytes[sizeAt]! & (0xff >> sizeLength);
  for (let i = 1; i < sizeLength; i++) size = size * 256 + bytes[sizeAt + i]!;
  return { id, size, payload: sizeAt + sizeLength };
};

const children = (bytes: Uint8Array, start: number, end: number) => {
  const found: { id: number; size: number; payload: number; at: number }[] = [];
  for (let at = start; at < end;) {
    const header = readHeader(bytes, at);
    found.push({ ...header, at });
    at = header.payload + header.size;
  }
  return found;
};

const frame = (timeMs: number, keyFrame: boolean, fill: number): EncodedFrame => ({
  timeMs,
  keyFrame,
  data: new Uint8Array(5).fill(fill),
});

const clip = {
  width: 320,
  height: 180,
  durationMs: 250,
  frames: [frame(0, true, 1), frame(83.33, false, 2), frame(166.67, false, 3)],
};

describe('encodeWebm', () => {
  const bytes = encodeWebm(clip);
  const [header, segment] = children(bytes, 0, bytes.length);
  const parts = children(bytes, segment!.payload, segment!.payload + segment!.size);

  it('writes the EBML header and one segment spanning the rest of the file', () => {
    expect(header!.id).toBe(0x1a45dfa3);
    expect(segment!.id).toBe(0x18538067);
    expect(segment!.payload + segment!.size).toBe(bytes.length);
    expect(parts.map((p) => p.id)).toEqual([0x1549a966, 0x1654ae6b, 0x1c53bb6b, 0x1f43b675]);
  });

  it('the cue points at the cluster, counted from the start of the segment payload', () => {
    const cues = parts[2]!;
    // Cues > CuePoint > CueTrackPositions > CueClusterPosition (the second child)
    const point = children(bytes, cues.payload, cues.payload + cues.size)[0]!;
    const positions = children(bytes, point.payload, point.payload + point.size)[1]!;
    const clusterPosition = children(
      bytes,
      positions.payload,
      positions.payload + positions.size,
    )[1]!;
    let value = 0;
    for (let i = 0; i < clusterPosition.size; i++)
      value = value * 256 + bytes[clusterPosition.payload + i]!;
    // The cue has to land on the cluster's first id byte, hence `at` and not `payload`.
    expect(segment!.payload + value).toBe(parts[3]!.at);
  });

  it('writes each frame as a simple block with its rounded time and key flag', () => {
    const cluster = parts[3]!;
    const blocks = children(bytes, cluster.payload, cluster.payload + cluster.size).filter(
      (c) => c.id === 0xa3,
    );
    const decoded = blocks.map((b) => {
      // The four bytes are the track, a big-endian 16-bit time and the flags; frame data starts at
      // byte 4.
      const view = new DataView(bytes.buffer, bytes.byteOffset + b.payload, 4);
      return {
        time: view.getInt16(1),
        key: (view.getUint8(3) & 0x80) !== 0,
        first: bytes[b.payload + 4],
      };
    });
    expect(decoded).toEqual([
      { time: 0, key: true, first: 1 },
      { time: 83, key: false, first: 2 },
      { time: 167, key: false, first: 3 },
    ]);
  });

  it.each([
    ['no frames', { ...clip, frames: [] }, 'at least one frame'],
    [
      'a first frame that is not a key frame',
      { ...clip, frames: [frame(0, false, 1)] },
      'key frame',
    ],
    [
      'a frame past the block time range',
      { ...clip, frames: [frame(0, true, 1), frame(40_000, false, 1)] },
      '32 s',
    ],
  ])('refuses %s', (_name, bad, message) => {
    expect(() => encodeWebm(bad)).toThrow(message);
  });
});
