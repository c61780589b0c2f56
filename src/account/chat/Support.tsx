import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useSupportChatStore } from '../../core/stores/useSupportChatStore';
import { SupportChatPanel } from './SupportChatPanel';
import './supportChat.css';

/** "/chat" and "/support": the player's conversation, or why chat is not there. */
export default function Support() {
  const navigate = useNavigate();
  const enabled = useSupportChatStore((s) => s.isChatEnabled);
  const openId = useSupportChatStore((s) => s.activeConversation?.id ?? null);

  useEffect(() => {
    if (enabled) void useSupportChatStore.getState().getOrCreateConversation();
  }, [enabled]);

  if (!enabled) {
    return (
      <main className="support-unavailable" data-testid="page-support">
        <h1>Live Chat Unavailable</h1>
        <p>Support chat is currently unavailable for your account. Please check back later.</p>
        <button type="button" onClick={() => navigate(-1)}>
          Go Back
        </button>
      </main>
    );
  }
  return (
    <main data-testid="page-support">
      <SupportChatPanel ticketId={openId} onBack={() => navigate(-1)} />
    </main>
  );
}
