import { useNavigate, useParams } from 'react-router';
import { SupportChatPanel } from './SupportChatPanel';

/** "/chat/:id" and "/support/:id": the named conversation, whatever the chat switch says. */
export default function SupportTicket() {
  const { id } = useParams();
  const navigate = useNavigate();
  if (!id) return null;
  return (
    <main data-testid="page-support-ticket">
      <SupportChatPanel ticketId={id} onBack={() => navigate(-1)} />
    </main>
  );
}
