/*
 * Renders single rows against a fake HTTP adapter and a fake socket, and follows a claim from the
 * tap to the read request. The socket keeps the acknowledgement callbacks, so each test decides
 * when and how a claim is answered. The adapter records requests, which lets a test prove that a
 * read was sent or was not. It is installed anew before each test and restored afterwards, so the
 * counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import type { UserNotification } from '../../core/stores/useUiStore';
import { NotificationListItem } from './NotificationListItem';

/**
 * The title and message carry markup for the last test, while the task id and the unread state
 * make the row offer its claim.
 */
const task: UserNotification = {
  id: 'nt-1',
  type: 'task-completed',
  title: '<img src=x onerror=alert(1)>',
  message: '<b>bold</b>',
  is_read: false,
  taskId: 'task-1',
  xpReward: 40,
};

/** A socket whose claims wait until the test answers them. */
const claimSocket = () => {
  // Callbacks are kept in the order of the emits, so answers[0] belongs to the first claim.
  const answers: Array<(reply: unknown) => void> = [];
  const emit = vi.fn((_event: string, _payload: unknown, ack: (reply: unknown) => void) => {
    answers.push(ack);
  });
  return { socket: { emit } as unknown as Socket, emit, answers };
};

let http: FakeServer;
beforeEach(() => {
  http = installFakeAdapter().on('*', '*', ok());
});
afterEach(() => http.restore());

/**
 * Requests are picked by the end of their path, so other traffic does not disturb the count.
 */
const reads = () => http.requests.filter((r) => r.path.endsWith('/read'));

describe('Claim Reward', () => {
  it('is disabled until the socket is there', () => {
    render(<NotificationListItem notification={task} socket={null} onUpdate={vi.fn()} />);
    expect(
      (screen.getByRole('button', { name: 'Claim Reward' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('waits for the acknowledgement, ignores taps meanwhile, marks read only when granted', async () => {
    const { socket, emit, answers } = claimSocket();
    const onUpdate = vi.fn();
    render(<NotificationListItem notification={task} socket={socket} onUpdate={onUpdate} />);
    const button = screen.getByRole('button', { name: 'Claim Reward' });
    fireEvent.click(button);
    // This second tap comes before any answer, so the single emit below shows that it was dropped.
    fireEvent.click(button);
    expect(emit).toHaveBeenCalledTimes(1);
    // The third argument is the acknowledgement function, so only the event name and payload are
    // compared.
    expect(emit.mock.calls[0]?.slice(0, 2)).toEqual(['claim-daily-task', { taskId: 'task-1' }]);
    await act(async () => answers[0]?.({ success: true }));
    // onUpdate runs only after the read request has resolved, some ticks after the
    // acknowledgement, hence the wait.
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalledWith('nt-1'));
    expect(reads()).toHaveLength(1);
    expect(reads()[0]?.path).toBe('/api/features/notifications/nt-1/read');
  });

  it('a refused claim leaves the item unread and the button usable again', async () => {
    const { socket, answers } = claimSocket();
    const onUpdate = vi.fn();
    render(<NotificationListItem notification={task} socket={socket} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: 'Claim Reward' }));
    await act(async () => answers[0]?.({ success: false, error: 'Task already claimed' }));
    // The button is disabled while the claim is out, so its return to enabled marks the end of the
    // refused run; only then do the negative checks below mean anything.
    await vi.waitFor(() =>
      expect(
        (screen.getByRole('button', { name: 'Claim Reward' }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
    expect(onUpdate).not.toHaveBeenCalled();
    expect(reads()).toHaveLength(0);
  });
});

describe('server text', () => {
  it('shows markup as text, never as elements', () => {
    const { container } = render(
      <NotificationListItem notification={task} socket={null} onUpdate={vi.fn()} />,
    );
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    // An element here would mean that the message had been parsed as markup.
    expect(container.querySelector('b')).toBeNull();
  });
});
