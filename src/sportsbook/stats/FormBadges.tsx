import { formLetters, type FormTone } from './eventStats';

export interface FormBadgesProps {
  letters: readonly string[] | undefined;
  tone: (letter: string) => FormTone;
}

/** The first five letters of a side's form as square badges, each in its tone. */
export function FormBadges({ letters, tone }: FormBadgesProps) {
  return (
    <span className="sb-form-badges">
      {formLetters(letters).map((letter, i) => (
        <span key={i} className={`sb-form-badge is-${tone(letter)}`}>
          {letter}
        </span>
      ))}
    </span>
  );
}
