// One support conversation; filled later.
export default function SupportTicket() {
  return <main data-testid="page-support-ticket">Support Ticket</main>;
}
