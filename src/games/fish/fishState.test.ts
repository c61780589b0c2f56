/*
 * Checks how server messages change a fresh FishState, one kind of message per test, plus the
 * parsing of raw text. The apply functions alter the state they are given, so the tests call them
 * in sequence on one object and then read its fields. Some messages put their fields at the top
 * and others under payload, which covers both layouts.
 */
import {
  NOT_JSON,
  applyBulletFired,
  applyDespawned,
  applyInit,
  applyShotResult,
  applySpawned,
  createFishState,
  parseWire,
} from './fishState';

const fish = (id: string) => ({ id, type: 'sardine' });

describe('server events into the state', () => {
  it('takes only the fields game:init carries, at the top or under payload', () => {
    const state = createFishState();
    applyInit(state, {
      player: { balance: 12.5, userId: 'u1' },
      activeFish: [fish('a')],
      gameData: { seats: [{ x: 1, y: 2 }], maxBulletBounces: 5 },
    });
    // The second message holds only a seat index, so the balance, id, seats and fish expected
    // below must have survived from the first.
    applyInit(state, { payload: { seatIndex: 2 } });
    expect(state).toMatchObject({
      balance: 12.5,
      playerId: 'u1',
      seatIndex: 2,
      bounceLimit: 5,
      seats: [{ x: 1, y: 2, z: 0 }],
    });
    expect(state.fish.map((f) => f.id)).toEqual(['a']);
  });

  it('appends spawned fish, one or a list, without checking ids', () => {
    const state = createFishState();
    applySpawned(state, { fish: fish('a') });
    // 'a' arrives a second time here and stays in the list twice.
    applySpawned(state, { payload: { fish: [fish('b'), fish('c'), fish('a')] } });
    expect(state.fish.map((f) => f.id)).toEqual(['a', 'b', 'c', 'a']);
  });

  it('removes despawned fish and ignores ids it does not hold', () => {
    const state = createFishState();
    state.fish = [fish('a'), fish('b'), fish('c')];
    applyDespawned(state, { fishIds: ['a', 'c', 'zz'] });
    expect(state.fish.map((f) => f.id)).toEqual(['b']);
  });

  // The state holds no seats, so the default list is searched: 480, 0 is its entry at index 2.
  // With no username in the message, the trace shows the first four characters of the id.
  it('learns the seat of a shooter from an origin on the third default seat', () => {
    const state = createFishState();
    applyShotResult(
      state,
      { payload: { shooterId: 'abcdef', origin: { x: 480, y: 0 }, aimTarget: { x: 9, y: 9 } } },
      100,
    );
    expect(state.roomSeats.get('abcdef')).toBe(2);
    expect(state.lastAim.get('abcdef')).toEqual({ x: 9, y: 9 });
    expect(state.traces[0]).toMatchObject({ username: 'abcd', color: '#00f0ff', timestamp: 100 });
  });

  it('draws a kill trace in gold and one splash arc per splash hit', () => {
    const state = createFishState();
    applyShotResult(
      state,
      {
        outcome: 'KILL',
        shooterUsername: 'Ann',
        origin: { x: 1, y: 1 },
        aimTarget: { x: 5, y: 5 },
        splashHits: [
          { fishId: 'f1', outcome: 'KILL' },
          { fishId: 'f2', outcome: 'HIT' },
        ],
      },
      0,
    );
    expect(state.traces[0]).toMatchObject({ color: '#ffea00', username: 'Ann' });
    // The arcs start at the aim point 5, 5, not at the shot's origin 1, 1.
    expect(state.arcs.map((a) => [a.targetFishId, a.outcome, a.origin])).toEqual([
      ['f1', 'KILL', { x: 5, y: 5, z: 0 }],
      ['f2', 'HIT', { x: 5, y: 5, z: 0 }],
    ]);
  });

  // Columns after the title: the player's own id, the shooter's id, and the balance expected when
  // 10 is held and the message says 50.
  it.each([
    ['before game:init, from anyone', undefined, 'other', 50],
    ['from the player', 'me', 'me', 50],
    ['from another player once the own id is known', 'me', 'other', 10],
  ])('takes shooterBalance %s', (_, own, shooter, expected) => {
    const state = createFishState();
    state.balance = 10;
    state.playerId = own;
    applyShotResult(state, { payload: { shooterId: shooter, shooterBalance: 50 } }, 0);
    expect(state.balance).toBe(expected);
  });

  it('adds other players bullets only, an angle of 0 moving right', () => {
    const state = createFishState();
    state.playerId = 'me';
    applyBulletFired(state, { shooterId: 'me', origin: { x: 0, y: 0 }, angle: 10 });
    // Another player's bullet, but without an angle, so it adds nothing either.
    applyBulletFired(state, { shooterId: 'x', origin: { x: 0, y: 0 } });
    expect(state.bullets).toHaveLength(0);
    applyBulletFired(state, { shooterId: 'x', origin: { x: 10, y: 20 }, angle: 0 });
    expect(state.bullets[0]).toMatchObject({ x: 10, y: 20, vx: 1200, owner: 'opponent' });
    // Close to 0 rather than exactly 0, which leaves room for rounding and for a negative zero.
    expect(state.bullets[0].vy).toBeCloseTo(0);
  });

  it('parses JSON text and drops text that is not JSON', () => {
    expect(parseWire('{"a":1}')).toEqual({ a: 1 });
    expect(parseWire({ a: 1 })).toEqual({ a: 1 });
    expect(parseWire('{oops')).toBe(NOT_JSON);
  });
});
