/*
 * Tests the chat panel with the real stores over a faked HTTP adapter and a mocked toast. Each
 * case mounts the panel on one stored conversation, drives it through the DOM and then looks at
 * the page, the toasts or the typing calls. The chat store is shared by the cases, so its starting
 * state is captured once and put back after each.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { useSupportChatStore, type ChatConversation } from '../../core/stores/useSupportChatStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { SupportChatPanel } from './SupportChatPanel';
import { CHAT_IMAGE_REFUSED } from './chatImage';

// Vitest hoists this above the imports, so the panel gets the mocked toast as well.
vi.mock('sonner', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

/**
 * One agent message with a link, a script tag as text and two attachments, of which one is no web
 * address, so the same fixture serves the display cases.
 */
const conversation: ChatConversation = {
  id: 'cv-1',
  rootId: 'agent-1',
  rootName: 'Floor Agent',
  disappearingTimer: 0,
  messages: [
    {
      id: 'm-1',
      conversationId: 'cv-1',
      senderId: 'agent-1',
      senderRole: 'AGENT',
      message: 'Read https://help.test/page and <script>x</script>',
      attachments: ['https://media.test/a.png', 'javascript:alert(1)'],
      createdAt: '2024-06-10T16:00:00.000Z',
    },
  ],
  hasMore: false,
  counterpartOnline: true,
};

const initial = useSupportChatStore.getState();
let http: FakeServer;
beforeEach(() => {
  // Light is needed: in dark the header says 'Support Assistant', and mount would wait in vain for
  // 'Floor Agent'.
  useUiStore.setState({ theme: 'light' });
  http = installFakeAdapter()
    .on('*', '*', ok())
    .on('GET', '/api/internal-chat/conversations/cv-1', ok(conversation));
  // The mock outlives a single case, so calls from an earlier one would otherwise be counted in
  // the next.
  vi.mocked(toast.error).mockClear();
});
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  http.restore();
  // The true replaces the whole state instead of merging, so functions a case put in, such as the
  // spied sendTyping, are undone too.
  useSupportChatStore.setState(initial, true);
});

const field = () => screen.getByPlaceholderText('Type a message...');
/**
 * Waits for the agent's name, which the header has only once the conversation is loaded. The
 * selector is needed because the same name also stands above the agent's bubble.
 */
const mount = async () => {
  render(<SupportChatPanel ticketId="cv-1" />);
  await screen.findByText('Floor Agent', { selector: '.support-chat__name' });
};

describe('sending', () => {
  it('a refused send keeps the text; a granted one clears it', async () => {
    // Two answers for one route: the first click meets the 500, the second the granted message.
    http.on(
      'POST',
      '/api/internal-chat/conversations/cv-1/messages',
      { status: 500, body: { success: false, message: 'Try later' } },
      ok({ ...conversation.messages![0], id: 'm-2', senderRole: 'PLAYER', message: 'hello' }),
    );
    await mount();
    fireEvent.change(field(), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Try later'));
    expect((field() as HTMLTextAreaElement).value).toBe('hello');

    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toBe(''));
  });

  it('a picked file that is not an accepted image is refused with a toast', async () => {
    await mount();
    // Named and typed as PNG but holding SVG, so a check of the name or type alone would let it
    // through.
    const svg = new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'x.png', {
      type: 'image/png',
    });
    await act(async () => {
      fireEvent.change(screen.getByTestId('chat-file'), { target: { files: [svg] } });
    });
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(CHAT_IMAGE_REFUSED));
    expect(screen.queryByAltText('preview')).toBeNull();
  });
});

describe('what the panel shows', () => {
  it('server text stays text, links open apart, odd attachments are dropped', async () => {
    await mount();
    const link = screen.getByRole('link', { name: 'https://help.test/page' });
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(document.querySelector('.support-chat__text script')).toBeNull();
    expect(screen.getByText(/<script>x<\/script>/)).toBeTruthy();
    // The fixture has two attachments; the javascript: entry gets no image.
    expect(screen.getAllByAltText('attachment')).toHaveLength(1);

    fireEvent.click(screen.getByAltText('attachment'));
    const original = screen.getByRole('link', { name: /Open Original/ });
    expect(original.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('says the connection is secure and claims no end-to-end encryption', async () => {
    await mount();
    expect(document.body.textContent).not.toMatch(/end-to-end/i);
    expect(screen.getByText(/connection to support is secure/)).toBeTruthy();
  });
});

describe('the typing signal', () => {
  it('goes out on every change and stops 2000 ms after the last one', async () => {
    await mount();
    const typing = vi.spyOn(useSupportChatStore.getState(), 'sendTyping');
    // The panel looks sendTyping up in the store at each call, so a spy placed in the state is the
    // one it uses.
    useSupportChatStore.setState({ sendTyping: typing });
    // Switched on only after mounting, so that the waiting in mount runs on real time.
    vi.useFakeTimers();
    try {
      for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
        fireEvent.change(field(), { target: { value: text } });
      }
      expect(typing.mock.calls.filter(([, on]) => on)).toHaveLength(5);
      // At 1999 ms after the last change no stop has gone out, and one more millisecond brings
      // exactly one: each change replaced the timer before it.
      vi.advanceTimersByTime(1999);
      expect(typing.mock.calls.filter(([, on]) => !on)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(typing.mock.calls.filter(([, on]) => !on)).toEqual([['cv-1', false]]);
    } finally {
      // Done even when an expectation fails, or later cases would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('keeps only the first 500 characters of a paste', async () => {
    await mount();
    fireEvent.change(field(), { target: { value: 'p'.repeat(600) } });
    expect((field() as HTMLTextAreaElement).value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});
