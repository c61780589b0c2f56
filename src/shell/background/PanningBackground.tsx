// The three-pane background strip that slides with the pane index; filled later.
export function PanningBackground() {
  return null;
}
