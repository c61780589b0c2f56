/*
 * Exercises the claim hook together with the tasks tab: taps on rendered buttons lead to emits on
 * a fake socket, and the test decides when and how each is answered. The harness prints the
 * granted task, which tells a grant from a refusal. The cases cover repeated taps, a refusal, two
 * claims open at once, statuses that do not claim, and a missing socket.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { Socket } from 'socket.io-client';
import type { DailyTask } from '../../core/realtime';
import { DailyTasksTab } from './DailyTasksTab';
import { useTaskClaim } from './useTaskClaim';

type Ack = (reply: unknown) => void;

/** A socket that keeps each claim's acknowledgement for the test to answer. */
const holdingSocket = () => {
  // Entries stand in the order they were emitted, so sent[1] is the second claim and can be
  // answered before the first.
  const sent: Array<{ event: string; payload: unknown; ack: Ack }> = [];
  const socket = {
    emit: vi.fn((event: string, payload: unknown, ack: Ack) => sent.push({ event, payload, ack })),
  } as unknown as Socket;
  return { socket, sent };
};

const task = (id: string, status: DailyTask['userProgress']['status']): DailyTask => ({
  id,
  title: `Task ${id}`,
  description: 'Do it',
  xpReward: 40,
  condition: { count: 1 },
  userProgress: { value: 1, status },
});

/**
 * The tasks prop keeps its old status after a grant, so a printed "claimed" can come only from the
 * copy that the hook passes to onGranted.
 */
function Harness({ socket, tasks }: { socket: Socket | null; tasks: DailyTask[] }) {
  const [granted, setGranted] = useState<DailyTask | null>(null);
  const claim = useTaskClaim(socket, tasks, setGranted);
  return (
    <>
      <DailyTasksTab
        tasks={tasks}
        loading={false}
        isPending={claim.isPending}
        onClaim={claim.claim}
        locked={false}
      />
      {granted ? (
        <p data-testid="granted">{`${granted.id} ${granted.userProgress.status}`}</p>
      ) : null}
    </>
  );
}

/**
 * A card must keep a button element even while its claim is pending, because the tests go on
 * tapping it in that state.
 */
const buttonOf = (id: string) =>
  screen
    .getAllByTestId('task-card')
    .find((card) => card.dataset.taskId === id)!
    .querySelector('button')!;

describe('the daily task claim', () => {
  it('a task whose claim is pending ignores further taps until the answer comes', async () => {
    const { socket, sent } = holdingSocket();
    render(<Harness socket={socket} tasks={[task('a', 'completed')]} />);

    fireEvent.click(buttonOf('a'));
    fireEvent.click(buttonOf('a'));
    fireEvent.click(buttonOf('a'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ event: 'claim-daily-task', payload: { taskId: 'a' } });
    screen.getByTestId('task-spinner');

    // The async act lets the promises behind the acknowledgement settle before the checks; a
    // synchronous one could return with the claim still pending.
    await act(async () => sent[0]!.ack({ success: false, error: 'Task not completed yet' }));
    expect(screen.queryByTestId('task-spinner')).toBeNull();
    expect(screen.queryByTestId('granted')).toBeNull();
    // refused: the button is back and claims again
    fireEvent.click(buttonOf('a'));
    // A second emit shows that a refusal clears the pending mark, although nothing was granted.
    expect(sent).toHaveLength(2);
  });

  it('another task can be claimed while the first waits; each grant opens its own task', async () => {
    const { socket, sent } = holdingSocket();
    render(<Harness socket={socket} tasks={[task('a', 'completed'), task('b', 'completed')]} />);
    fireEvent.click(buttonOf('a'));
    fireEvent.click(buttonOf('b'));
    expect(sent.map((s) => s.payload)).toEqual([{ taskId: 'a' }, { taskId: 'b' }]);

    // Answering b before a would expose one pending flag shared by all tasks, or a grant that goes
    // to the wrong task.
    await act(async () => sent[1]!.ack({ success: true, xp: 10, xpReward: 40 }));
    expect(screen.getByTestId('granted').textContent).toBe('b claimed');
    // a still waits and still ignores taps
    fireEvent.click(buttonOf('a'));
    expect(sent).toHaveLength(2);
    await act(async () => sent[0]!.ack({ success: true }));
    expect(screen.getByTestId('granted').textContent).toBe('a claimed');
  });

  // In taskButtonFor the first two statuses give an enabled button that does not claim and the
  // last two a disabled one, so both kinds are covered.
  it.each([['in_progress'], ['not_started'], ['locked'], ['claimed']] as const)(
    'a "%s" task sends nothing on a tap',
    (status) => {
      const { socket, sent } = holdingSocket();
      render(<Harness socket={socket} tasks={[task('a', status)]} />);
      fireEvent.click(buttonOf('a'));
      expect(sent).toHaveLength(0);
    },
  );

  it('before the socket is ready the claim fails at once and sends nothing', async () => {
    render(<Harness socket={null} tasks={[task('a', 'completed')]} />);
    // Without a socket the claim still ends through a promise, so the tap needs an async act
    // before the spinner can be expected gone.
    await act(async () => fireEvent.click(buttonOf('a')));
    expect(screen.queryByTestId('task-spinner')).toBeNull();
    expect(screen.queryByTestId('granted')).toBeNull();
  });
});
