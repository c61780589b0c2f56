// The unit setup reaches the process's own console (Node's) and Node's message formatting, which
// the client's types do not know.
declare module 'node:console' {
  const processConsole: Console;
  export default processConsole;
}

declare module 'node:util' {
  /** Joins a console call's arguments into the text the console would print. */
  export function format(...args: unknown[]): string;
}
