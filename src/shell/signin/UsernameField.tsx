/*
 * Renders a controlled username input that keeps no value of its own and passes the raw text to
 * its parent, which does the lowercasing.
 */
import type { Ref } from 'react';

/** The name field both panels share: never auto-capitalised or spell-checked. */
export function UsernameField({
  value,
  disabled,
  onChange,
  ref,
}: {
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
  /**
   * Optional: the login panel needs the element for focus, the sign-up panel passes none.
   */
  ref?: Ref<HTMLInputElement>;
}) {
  return (
    <input
      ref={ref}
      className="auth-input"
      type="text"
      name="username"
      aria-label="Username"
      placeholder="Username"
      autoComplete="username"
      autoCapitalize="none"
      spellCheck={false}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
