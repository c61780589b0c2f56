/*
 * Shows the traffic log with a filter for spawns, automatic scrolling and the controls for weapon
 * type and going home. The log and the connection state come in as props, and the controls call
 * back to the parent; the two checkboxes are the panel's own state. `visibleEntries` picks the
 * rows on each render, and an effect then scrolls the list once they are in the page.
 */
import { useEffect, useRef, useState } from 'react';
import type { TrafficLogEntry } from './fishTypes';
import { payloadText, visibleEntries } from './trafficLog';

interface TrafficPanelProps {
  log: readonly TrafficLogEntry[];
  connected: boolean;
  onWeaponType: (value: string) => void;
  onHome: () => void;
}

const copy = (text: string) => {
  // `navigator.clipboard` is missing on pages not served securely; the `?.` then skips the whole
  // chain, `catch` included. A refused write is swallowed, so a failed copy shows nothing.
  void navigator.clipboard?.writeText(text).catch(() => undefined);
};

function LogRow({ entry }: { entry: TrafficLogEntry }) {
  // Worked out once, so Copy hands over exactly the text on show. An entry without a payload gets
  // neither the block nor the button.
  const text = entry.payload === undefined ? null : payloadText(entry.payload);
  return (
    <li
      className={`mlfg-log__row mlfg-log__row--${entry.type.toLowerCase()}`}
      data-type={entry.type}
    >
      <div className="mlfg-log__head">
        <span className="mlfg-log__event">
          {entry.type} - {entry.event}
        </span>
        <span className="mlfg-log__time">{entry.time}</span>
      </div>
      {text === null ? null : (
        <div className="mlfg-log__payload">
          <pre>{text}</pre>
          <button type="button" className="mlfg-log__copy" onClick={() => copy(text)}>
            Copy
          </button>
        </div>
      )}
    </li>
  );
}

/** The message log with its filters, and the controls under it. */
export function TrafficPanel({ log, connected, onWeaponType, onHome }: TrafficPanelProps) {
  // Affects the display only: the entries stay in `log` and come back when the box is ticked.
  const [showSpawns, setShowSpawns] = useState(false);
  const [autoScroll, setAutoScroll] = useState(true);
  const listRef = useRef<HTMLUListElement>(null);
  const shown = visibleEntries(log, showSpawns);

  // Runs after the new rows are in the DOM, so `scrollHeight` already counts them. A clock refresh
  // passes the same `log` array and does not run it, which leaves a reader's scroll position alone
  // between entries.
  useEffect(() => {
    const list = listRef.current;
    // The browser limits the value to the largest possible scroll, so this lands at the bottom.
    // Ticking Scroll again jumps there at once.
    if (autoScroll && list) list.scrollTop = list.scrollHeight;
  }, [log, showSpawns, autoScroll]);

  return (
    <aside className="mlfg-log" data-testid="mlfg-traffic">
      <div className="mlfg-log__bar">
        <h2>Network Traffic</h2>
        <label>
          <input
            type="checkbox"
            checked={showSpawns}
            onChange={(e) => setShowSpawns(e.target.checked)}
          />
          Spawns
        </label>
        <label>
          <input
            type="checkbox"
            checked={autoScroll}
            onChange={(e) => setAutoScroll(e.target.checked)}
          />
          Scroll
        </label>
      </div>
      <ul className="mlfg-log__list" ref={listRef} data-testid="mlfg-log">
        {shown.map((entry) => (
          <LogRow key={entry.id} entry={entry} />
        ))}
      </ul>
      <div className="mlfg-log__controls">
        <label>
          Weapon Type
          <select defaultValue="normal" onChange={(e) => onWeaponType(e.target.value)}>
            <option value="normal">Normal (Cost: 1)</option>
          </select>
        </label>
        <button type="button" className="mlfg__button" disabled={!connected} onClick={onHome}>
          Go Home
        </button>
      </div>
    </aside>
  );
}
