/*
 * Hosts the keyboard on a page of its own for tests. The text lives in this component: the
 * keyboard receives it, reports edits through onChange, and the read-only input merely shows the
 * result.
 */
import { useState } from 'react';
import { VirtualKeyboard, type KeyboardField } from './VirtualKeyboard';

/** A test page: one field edited by the floating keyboard, reopened by tapping the field. */
export default function KeyboardHarness() {
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(true);
  // State rather than a ref: the element is null on the first render, and storing it causes the
  // render that hands it to the keyboard.
  const [field, setField] = useState<KeyboardField | null>(null);

  return (
    <div style={{ padding: 24, color: '#fff' }}>
      <input
        ref={setField}
        name="message-draft"
        aria-label="Message draft"
        data-testid="keyboard-harness-input"
        value={value}
        readOnly
        onPointerDown={() => setOpen(true)}
        style={{ fontSize: 18, width: 320 }}
      />
      <p data-testid="keyboard-harness-state">{open ? 'open' : 'closed'}</p>
      {open ? (
        <VirtualKeyboard
          inputValue={value}
          inputElement={field}
          onChange={setValue}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </div>
  );
}
