/**
 * A tiny WebM (Matroska) writer for one VP8 video track: the EBML header, the segment's info with
 * its duration, one track, one cue for the first key frame and one cluster of simple blocks. Enough
 * for a short looping clip that browsers play and seek; no lacing, no audio.
 */

export interface EncodedFrame {
  /** Presentation time in milliseconds from the start of the clip. */
  timeMs: number;
  keyFrame: boolean;
  data: Uint8Array;
}

export interface WebmClip {
  width: number;
  height: number;
  /** Length of the clip in milliseconds (the last frame's time plus its own duration). */
  durationMs: number;
  frames: readonly EncodedFrame[];
}

const concat = (parts: readonly Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/** Element sizes as eight-byte variable-length integers: simple, and any size up to 2^56 fits. */
const sizeField = (size: number): Uint8Array => {
  const out = new Uint8Array(8);
  out[0] = 0x01;
  let rest = size;
  for (let i = 7; i >= 1; i--) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return out;
};

const idBytes = (id: number): Uint8Array => {
  const bytes: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Uint8Array.from(bytes);
};

const element = (id: number, ...body: Uint8Array[]): Uint8Array => {
  const payload = concat(body);
  return concat([idBytes(id), sizeField(payload.length), payload]);
};

/** `width` fixes the byte count, for a value whose length must not depend on the value. */
const uint = (id: number, value: number, width = 0): Uint8Array => {
  const bytes: number[] = [];
  for (let rest = value; rest > 0 || bytes.length === 0; rest = Math.floor(rest / 256)) {
    bytes.unshift(rest % 256);
  }
  while (bytes.length < width) bytes.unshift(0);
  return element(id, Uint8Array.from(bytes));
};

const float = (id: number, value: number): Uint8Array => {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value);
  return element(id, bytes);
};

const string = (id: number, value: string): Uint8Array =>
  element(id, new TextEncoder().encode(value));

const ID = {
  ebml: 0x1a45dfa3,
  ebmlVersion: 0x4286,
  ebmlReadVersion: 0x42f7,
  ebmlMaxIdLength: 0x42f2,
  ebmlMaxSizeLength: 0x42f3,
  docType: 0x4282,
  docTypeVersion: 0x4287,
  docTypeReadVersion: 0x4285,
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  muxingApp: 0x4d80,
  writingApp: 0x5741,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  trackNumber: 0xd7,
  trackUid: 0x73c5,
  trackType: 0x83,
  flagLacing: 0x9c,
  codecId: 0x86,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
} as const;

// Block times are signed 16-bit offsets from the cluster's time, so one cluster holds 32 s.
const MAX_CLUSTER_MS = 32_767;

const simpleBlock = (frame: EncodedFrame): Uint8Array => {
  const head = new Uint8Array(4);
  head[0] = 0x81; // track 1 as a one-byte variable-length integer
  new DataView(head.buffer).setInt16(1, Math.round(frame.timeMs));
  head[3] = frame.keyFrame ? 0x80 : 0x00;
  return element(ID.simpleBlock, head, frame.data);
};

export const encodeWebm = (clip: WebmClip): Uint8Array => {
  if (clip.frames.length === 0) throw new Error('a clip needs at least one frame');
  if (!clip.frames[0]!.keyFrame) throw new Error('a clip must start with a key frame');
  const last = clip.frames[clip.frames.length - 1]!;
  if (last.timeMs > MAX_CLUSTER_MS) throw new Error('clips longer than 32 s are not supported');

  const header = element(
    ID.ebml,
    uint(ID.ebmlVersion, 1),
    uint(ID.ebmlReadVersion, 1),
    uint(ID.ebmlMaxIdLength, 4),
    uint(ID.ebmlMaxSizeLength, 8),
    string(ID.docType, 'webm'),
    uint(ID.docTypeVersion, 2),
    uint(ID.docTypeReadVersion, 2),
  );
  const info = element(
    ID.info,
    uint(ID.timecodeScale, 1_000_000),
    float(ID.duration, clip.durationMs),
    string(ID.muxingApp, 'player-client art'),
    string(ID.writingApp, 'player-client art'),
  );
  const tracks = element(
    ID.tracks,
    element(
      ID.trackEntry,
      uint(ID.trackNumber, 1),
      uint(ID.trackUid, 1),
      uint(ID.trackType, 1),
      uint(ID.flagLacing, 0),
      string(ID.codecId, 'V_VP8'),
      element(ID.video, uint(ID.pixelWidth, clip.width), uint(ID.pixelHeight, clip.height)),
    ),
  );
  const cluster = element(ID.cluster, uint(ID.timecode, 0), ...clip.frames.map(simpleBlock));
  // The cues come before the cluster, so the position they hold is written at a fixed width.
  const cues = (clusterPosition: number) =>
    element(
      ID.cues,
      element(
        ID.cuePoint,
        uint(ID.cueTime, 0),
        element(
          ID.cueTrackPositions,
          uint(ID.cueTrack, 1),
          uint(ID.cueClusterPosition, clusterPosition, 8),
        ),
      ),
    );
  // Relative to the start of the segment's payload.
  const clusterPosition = info.length + tracks.length + cues(0).length;
  return concat([header, element(ID.segment, info, tracks, cues(clusterPosition), cluster)]);
};
