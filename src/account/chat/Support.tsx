// The support chat's conversation list; filled later.
export default function Support() {
  return <main data-testid="page-support">Support</main>;
}
