/*
 * Checks the speaker's name tag and the speech bubble around it. The layout of letters is tested
 * as plain data from speakerTiles and then once through the rendered tag. The bubble tests cover
 * text escaping, replay of the entrance and mirroring.
 */
import { render, screen } from '@testing-library/react';
import { PersonaSpeechBubble } from './PersonaSpeechBubble';
import { speakerTiles } from './speakerTiles';

/**
 * Flattens each piece to a short string, so a failing comparison shows the whole layout at a
 * glance.
 */
const tilesOf = (speaker: string) =>
  speakerTiles(speaker).map((piece) =>
    piece.kind === 'gap'
      ? 'gap'
      : `${piece.char} ${piece.style} ${piece.angle}${piece.large ? ' large' : ''}`,
  );

describe('speaker name tag', () => {
  // Eight letters outrun the five styles, so the sixth letter, O, starts again at paper, while the
  // eight tilts are each used once.
  it('cycles styles and tilts over the letters and enlarges every third', () => {
    expect(tilesOf('QUILLORY')).toEqual([
      'Q paper -6',
      'U ink 4',
      'I paper -3 large',
      'L gold 7',
      'L ink -5',
      'O paper 3 large',
      'R ink -7',
      'Y paper 5',
    ]);
  });

  // C is the third letter though the fourth character, so it takes the third style and tilt and is
  // large.
  it('leaves a gap between words and carries the cycles across it', () => {
    expect(tilesOf('AB CD')).toEqual([
      'A paper -6',
      'B ink 4',
      'gap',
      'C paper -3 large',
      'D gold 7',
    ]);
  });

  it('draws the tiles it lays out', () => {
    render(<PersonaSpeechBubble message="HI" speaker="AB C" />);
    const tag = screen.getByTestId('persona-speaker-tag');
    // The gap is an empty span, so the blank does not appear in the text.
    expect(tag.textContent).toBe('ABC');
    expect(tag.querySelectorAll('[data-piece="gap"]')).toHaveLength(1);
  });
});

describe('PersonaSpeechBubble', () => {
  it('shows a server line as text, never as markup', () => {
    render(<PersonaSpeechBubble message={'<img src=x onerror="alert(1)">'} />);
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  // The inner element is keyed by the message: the same line keeps the DOM node, and a new one
  // mounts a fresh node whose CSS animations start over.
  it('replays its entrance for a new line only', () => {
    const { rerender } = render(<PersonaSpeechBubble message="ONE" />);
    const first = screen.getByTestId('persona-bubble-inner');
    rerender(<PersonaSpeechBubble message="ONE" />);
    expect(screen.getByTestId('persona-bubble-inner')).toBe(first);
    rerender(<PersonaSpeechBubble message="TWO" />);
    expect(screen.getByTestId('persona-bubble-inner')).not.toBe(first);
  });

  it('mirrors the outline, the tag side and the classes', () => {
    render(
      <PersonaSpeechBubble
        message="HI"
        size="container"
        mirror
        className="extra"
        textClassName="txt"
      />,
    );
    const bubble = screen.getByTestId('persona-speech-bubble');
    expect(bubble.className).toContain('persona-bubble--container');
    expect(bubble.className).toContain('persona-bubble--mirror');
    expect(bubble.className).toContain('extra');
    // The default speaker is drawn one letter per tile, so this text matches the message paragraph
    // alone.
    expect(screen.getByText('HI').className).toContain('txt');
    expect(screen.getByTestId('persona-speaker-tag').className).toContain('persona-tag--mirror');
    const rim = bubble.querySelector<HTMLElement>('.persona-bubble__rim')!;
    // Mirroring turns x into 100 - x and keeps y: the corner at 3, 8 moves to 97, 8 and the tail
    // at 4, 100 to 96, 100. The plain percentages belong to the outer path, as the inner one is
    // written with calc.
    expect(rim.style.clipPath).toContain('97% 8%');
    expect(rim.style.clipPath).toContain('96% 100%');
    // rim and band are bands with the inside cut out: filled, they would hide the white line
    for (const layer of ['rim', 'band']) {
      const path = bubble.querySelector<HTMLElement>(`.persona-bubble__${layer}`)!.style.clipPath;
      expect(path).toMatch(/^polygon\(evenodd, /);
    }
  });
});
