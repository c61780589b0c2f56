import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A task's description on one line; when it is cut, an "i" badge offers the whole text. */
export function TaskDescription({ text }: { text: string }) {
  const lineRef = useRef<HTMLSpanElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  const [open, setOpen] = useState(false);

  const measure = useCallback(() => {
    const line = lineRef.current;
    if (line) setOverflows(line.scrollWidth > line.clientWidth + 1);
  }, []);

  useLayoutEffect(measure, [measure, text]);
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  return (
    <div
      className="task-description"
      // the whole text is in the line already: opening it in full is a pointer's nicety
      role="presentation"
      data-testid="task-description"
      onPointerEnter={overflows ? () => setOpen(true) : undefined}
      onPointerLeave={overflows ? () => setOpen(false) : undefined}
      onClick={overflows ? () => setOpen((was) => !was) : undefined}
    >
      <span ref={lineRef} className="task-description__line">
        {text}
      </span>
      {overflows ? (
        <span className="task-description__badge" aria-hidden="true">
          i
        </span>
      ) : null}
      {overflows && open ? (
        <span className="task-description__tooltip" role="tooltip">
          {text}
        </span>
      ) : null}
    </div>
  );
}
