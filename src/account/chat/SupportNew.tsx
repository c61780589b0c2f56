// The new support conversation page; filled later.
export default function SupportNew() {
  return <main data-testid="page-support-new">New Conversation</main>;
}
