/** Test builds only: fails while rendering, as a broken screen would. */
export default function CrashTestPage(): never {
  throw new Error('Test page failed while rendering');
}
