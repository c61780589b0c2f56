import type { CSSProperties } from 'react';
import { odometerCells, stripOffsetEm } from './odometer';

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The amount in rolling digits. Each digit window keeps its element across amounts (keyed by
 * position and kind), so the browser slides only the strips whose digit changed; the motion is a
 * CSS transition and the component runs no timer of its own.
 */
export function JackpotOdometer({ text, color }: { text: string; color: string }) {
  const cells = odometerCells(text);
  return (
    <span className="jp-odometer" style={{ color }} aria-label={text} role="img">
      {cells.map((cell, i) =>
        cell.kind === 'digit' ? (
          <span
            key={cell.key}
            className={`jp-odometer__window${i === cells.length - 1 ? ' jp-odometer__window--last' : ''}`}
            aria-hidden="true"
          >
            <span
              className="jp-odometer__strip"
              data-digit={cell.digit}
              style={{ transform: `translateY(${stripOffsetEm(cell.digit)}em)` } as CSSProperties}
            >
              {digits.map((d) => (
                <span key={d} className="jp-odometer__digit">
                  {d}
                </span>
              ))}
            </span>
          </span>
        ) : (
          <span key={cell.key} className="jp-odometer__mark" aria-hidden="true">
            {cell.char}
          </span>
        ),
      )}
    </span>
  );
}
