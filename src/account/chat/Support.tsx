/*
 * Shows the chat page when the store says chat is enabled, and otherwise a notice with a button
 * back. On entry, and again if chat becomes enabled later, it asks the store for a conversation,
 * whose id then reaches the panel as ticketId and makes it load that conversation.
 */
import { useEffect } from 'react';
import { useSupportChatStore } from '../../core/stores/useSupportChatStore';
import { SupportChatPanel } from './SupportChatPanel';
import { useBackToLobby } from './useBackToLobby';
import './supportChat.css';

/** "/chat" and "/support": the player's conversation, or why chat is not there. */
export default function Support() {
  const back = useBackToLobby();
  const enabled = useSupportChatStore((s) => s.isChatEnabled);
  // Null until a conversation is open. Selecting only the id avoids a render when other parts of
  // the conversation change.
  const openId = useSupportChatStore((s) => s.activeConversation?.id ?? null);

  useEffect(() => {
    if (enabled) void useSupportChatStore.getState().getOrCreateConversation();
  }, [enabled]);

  if (!enabled) {
    return (
      <main className="support-unavailable" data-testid="page-support">
        <h1>Live Chat Unavailable</h1>
        <p>Support chat is currently unavailable for your account. Please check back later.</p>
        <button type="button" onClick={back}>
          Go Back
        </button>
      </main>
    );
  }
  return (
    <main data-testid="page-support">
      <SupportChatPanel ticketId={openId} onBack={back} />
    </main>
  );
}
