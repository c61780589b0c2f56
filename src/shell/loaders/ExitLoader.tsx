// The full-screen leave scene of a logout or a return from a game; filled later.
export interface ExitLoaderProps {
  type?: 'game' | 'logout';
}

export function ExitLoader(_props: ExitLoaderProps) {
  return null;
}
