// The unit setup reaches the process's own console (Node's), which the client's types do not know.
declare module 'node:console' {
  const processConsole: Console;
  export default processConsole;
}
