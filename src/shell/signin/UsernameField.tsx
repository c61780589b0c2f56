/** The name field both panels share: never auto-capitalised or spell-checked. */
export function UsernameField({
  value,
  disabled,
  onChange,
}: {
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <input
      className="auth-input"
      type="text"
      name="username"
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
