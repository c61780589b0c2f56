export type TileStyle = 'paper' | 'ink' | 'gold';

export type SpeakerPiece =
  | { kind: 'gap'; key: number }
  | { kind: 'tile'; key: number; char: string; style: TileStyle; angle: number; large: boolean };

const tileStyles: readonly TileStyle[] = ['paper', 'ink', 'paper', 'gold', 'ink'];
const tileAngles: readonly number[] = [-6, 4, -3, 7, -5, 3, -7, 5];

/**
 * Lays the speaker's name out as tiles. Only letters advance the two cycles, so a blank between
 * two words leaves a gap without breaking the rhythm of colours and tilts.
 */
export const speakerTiles = (speaker: string): SpeakerPiece[] => {
  const pieces: SpeakerPiece[] = [];
  let letter = 0;
  Array.from(speaker).forEach((char, key) => {
    if (/\s/.test(char)) {
      pieces.push({ kind: 'gap', key });
      return;
    }
    pieces.push({
      kind: 'tile',
      key,
      char,
      style: tileStyles[letter % tileStyles.length],
      angle: tileAngles[letter % tileAngles.length],
      large: (letter + 1) % 3 === 0,
    });
    letter += 1;
  });
  return pieces;
};
