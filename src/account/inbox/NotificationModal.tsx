/*
 * Joins the support chat and the notification list in one modal with two tabs. The chat switch,
 * theme and user come from stores, while useNotificationCentre supplies the list, its socket and
 * its actions, which are handed down to the tab. The hook runs here and not in the tab, so the
 * unread badge stays current while the chat is open. The chosen tab is local state, but everything
 * drawn follows a value derived from it and the chat switch.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useSupportChatStore } from '../../core/stores/useSupportChatStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { BaseModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { SupportChatPanel, chatBackgroundImage } from '../chat';
import { NotificationsTab } from './NotificationsTab';
import { useNotificationCentre } from './useNotificationCentre';
import './notificationCentre.css';

type Tab = 'CHAT' | 'NOTIFICATIONS';

/** The inbox: the support chat and the player's notifications, under the key "notification". */
export default function NotificationModal() {
  const navigate = useNavigate();
  const userId = useAuthStore((s) => s.user?.id);
  const dark = useUiStore((s) => s.theme) === 'dark';
  const chatEnabled = useSupportChatStore((s) => s.isChatEnabled);
  const chatUnread = useSupportChatStore((s) => s.unreadCount);
  // Reads the switch once, for the opening tab only; later changes are handled by the derived
  // value and the effect below.
  const [tab, setTab] = useState<Tab>(() =>
    useSupportChatStore.getState().isChatEnabled ? 'CHAT' : 'NOTIFICATIONS',
  );
  const centre = useNotificationCentre(userId);
  // Derived during render, so the chat panel disappears in the same render in which the switch
  // goes off, before the effect has run.
  const active: Tab = tab === 'CHAT' && !chatEnabled ? 'NOTIFICATIONS' : tab;

  useEffect(() => {
    // Brings the stored choice into line; otherwise it would stay CHAT, and switching chat on
    // again would pull the player off the list.
    if (tab === 'CHAT' && !chatEnabled) setTab('NOTIFICATIONS');
  }, [tab, chatEnabled]);

  useEffect(() => {
    // Runs when the chat comes into view, on opening or on a tab change. It depends on the derived
    // tab, so a switched-off chat fetches nothing.
    if (active === 'CHAT') void useSupportChatStore.getState().fetchConversations();
  }, [active]);

  const tabs = [
    ...(chatEnabled ? [{ id: 'CHAT', label: 'CHAT', badge: chatUnread }] : []),
    { id: 'NOTIFICATIONS', label: 'NOTIFICATIONS', badge: centre.unreadCount },
  ];

  return (
    <BaseModal title={active === 'CHAT' ? 'Chat' : 'Notifications'} className="inbox-modal">
      <div className="inbox" data-testid="notification-centre" data-tab={active}>
        <TabSwitcher tabs={tabs} activeTab={active} setActiveTab={(id) => setTab(id as Tab)} />
        {active === 'CHAT' ? (
          <div
            className="inbox__chat"
            style={dark ? undefined : { backgroundImage: `url("${chatBackgroundImage}")` }}
          >
            <SupportChatPanel
              embedded
              onBack={() => setTab('NOTIFICATIONS')}
              onExpand={() => {
                // Closes the modal before the route changes to the full chat page.
                useModalStore.getState().closeModal();
                void navigate('/chat');
              }}
            />
          </div>
        ) : (
          <NotificationsTab
            dark={dark}
            shown={centre.shown}
            socket={centre.socket}
            changelogUnread={centre.changelogUnread}
            firstPageLoading={centre.firstPageLoading}
            hasNextPage={centre.hasNextPage}
            fetchingNextPage={centre.fetchingNextPage}
            onNextPage={() => void centre.fetchNextPage({ cancelRefetch: false })}
            onUpdate={centre.markOneLocally}
            onClaimAll={() => void centre.claimAll()}
            claimingAll={centre.claimingAll}
            onMarkAllRead={() => void centre.markAllRead()}
            onWhatsNew={() => {
              // The order matters: closing comes first, so that the close cannot fall on the modal
              // opened next.
              const modals = useModalStore.getState();
              modals.closeModal();
              modals.openModal('whats_new');
            }}
          />
        )}
      </div>
      <ModalComicPersona
        scriptKey="NOTIFICATION"
        avatarImage={personaImages.lady9}
        side="right"
        containerClassName="inbox-modal__persona"
      />
    </BaseModal>
  );
}
