/**
 * The rolling digits' cells: one per character of the formatted amount, matched from the left
 * between two amounts, so a strip keeps its element (and slides) only where a digit stays a digit.
 */
export type OdometerCell =
  { kind: 'digit'; digit: number; key: string } | { kind: 'mark'; char: string; key: string };

const isDigit = (char: string): boolean => char >= '0' && char <= '9';

/**
 * Keys carry the kind: a position that turns from a digit into a comma gets a new key, so React
 * draws it afresh instead of sliding a strip into a separator.
 */
export const odometerCells = (text: string): OdometerCell[] =>
  Array.from(text).map((char, i) =>
    isDigit(char)
      ? { kind: 'digit', digit: Number(char), key: `d${i}` }
      : { kind: 'mark', char, key: `m${i}` },
  );

/** The strip's offset for a digit, in em: the strip moves up by the digit. */
export const stripOffsetEm = (digit: number): number => -digit;
