import { useParams } from 'react-router';
import { SupportChatPanel } from './SupportChatPanel';
import { useBackToLobby } from './useBackToLobby';

/** "/chat/:id" and "/support/:id": the named conversation, whatever the chat switch says. */
export default function SupportTicket() {
  const { id } = useParams();
  const back = useBackToLobby();
  if (!id) return null;
  return (
    <main data-testid="page-support-ticket">
      <SupportChatPanel ticketId={id} onBack={back} />
    </main>
  );
}
