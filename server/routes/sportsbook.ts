/** The sportsbook's REST calls on the sportsApi role (Part 1.103 "Sportsbook"). */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, forbidden, notFound, ok } from '../http/envelope';
import {
  type Body,
  num,
  objectBody,
  oneOf,
  optBool,
  paginate,
  queryValue,
  str,
} from '../http/validate';
import { newId } from '../state';
import type { SportsBet, UserRecord } from '../types';
import { newestFirst } from './users.shared';

const round2 = (n: number) => Math.round(n * 100) / 100;

const LEG_TEXT = ['leagueId', 'eventId', 'team', 'selection', 'marketName', 'oddId'] as const;

function leg(raw: unknown, where: string): Record<string, unknown> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest(`${where} must be a record`);
  }
  const body = raw as Body;
  const out: Record<string, unknown> = {};
  for (const key of LEG_TEXT) {
    const value = body[key];
    if (typeof value === 'number') out[key] = String(value);
    else out[key] = str(body, key, { max: 300, label: `${where}.${key}` });
  }
  out.odd = num(body, 'odd', { gt: 1 });
  const point = body.point;
  if (
    point !== undefined &&
    point !== null &&
    typeof point !== 'number' &&
    typeof point !== 'string'
  ) {
    throw badRequest(`${where}.point must be a number`);
  }
  out.point = point ?? null;
  out.status = 'pending';
  return out;
}

function stakeChecks(ctx: StandinContext, user: UserRecord, stake: number): void {
  const settings = ctx.state.sportsbook.betSettings;
  if (stake < settings.minBet) throw badRequest(`Minimum stake is ${settings.minBet}`);
  if (stake > settings.maxBet)
    throw badRequest(`Stake exceeds the maximum bet of ${settings.maxBet}`);
  if (stake > user.balance) throw badRequest('Insufficient balance');
}

function placeBet(
  ctx: StandinContext,
  user: UserRecord,
  type: SportsBet['type'],
  legs: Array<Record<string, unknown>>,
  body: Body,
): SportsBet {
  const stake = num(body, 'initialStake', { gt: 0 });
  stakeChecks(ctx, user, stake);
  const totalOdds = round2(legs.reduce((acc, l) => acc * Number(l.odd), 1));
  const start = body.sportsbookStartTime;
  const bet: SportsBet = {
    _id: newId(ctx.state, 'sb'),
    userId: user._id,
    type,
    status: 'active',
    initialStake: stake,
    totalOdds,
    potentialPayout: round2(stake * totalOdds),
    cashoutValue: round2(stake * 0.9),
    legs,
    acceptOddsChanges: optBool(body, 'acceptOddsChanges') ?? false,
    sportsbookStartTime: typeof start === 'number' ? start : null,
    createdAt: new Date().toISOString(),
  };
  user.balance = round2(user.balance - stake);
  ctx.state.sportsbook.bets.unshift(bet);
  ctx.state.records.transactions.unshift({
    _id: newId(ctx.state, 'tx'),
    userId: user._id,
    type: 'sports-bet',
    amount: stake,
    status: 'completed',
    description: `Sports bet ${bet._id}`,
    createdAt: bet.createdAt,
  });
  return bet;
}

const publicBet = (bet: SportsBet) => {
  const { userId: _omit, ...rest } = bet;
  return rest;
};

export function registerSportsbookRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const sb = () => ctx.state.sportsbook;

  app.get('/api/banners/active', async (req) => {
    const type = queryValue(req.query, 'type') ?? 'sportsbook';
    return ok(sb().banners.filter((b) => b.type === type));
  });

  app.get('/api/sportsbook-modal', async () =>
    ok({ ...sb().modal, mode: ctx.state.sportsbookMode }),
  );

  app.get('/api/sportsbook-modal/mode', async () => ok({ mode: ctx.state.sportsbookMode }));

  app.post('/api/sportsBet/place/single', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    const bet = placeBet(ctx, user, 'single', [leg(body, 'bet')], body);
    return ok({ bet: publicBet(bet), balance: user.balance }, { message: 'Bet placed' });
  });

  app.post('/api/sportsBet/place/parlay', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    if (!Array.isArray(body.legs)) throw badRequest('legs must be a list');
    const max = sb().betSettings.maxParlayLegs;
    if (body.legs.length < 2) throw badRequest('A parlay needs at least 2 legs');
    if (body.legs.length > max) throw badRequest(`A parlay takes at most ${max} legs`);
    const legs = body.legs.map((l, i) => leg(l, `legs[${i}]`));
    const events = new Set(legs.map((l) => l.eventId));
    if (events.size !== legs.length) throw badRequest('A parlay takes one leg per event');
    const bet = placeBet(ctx, user, 'parlay', legs, body);
    return ok({ bet: publicBet(bet), balance: user.balance }, { message: 'Parlay placed' });
  });

  app.post<{ Params: { betId: string } }>('/api/sportsBet/place/:betId/cashout', async (req) => {
    const user = requireUser(ctx, req);
    const bet = sb().bets.find((b) => b._id === req.params.betId);
    if (!bet) throw notFound('Bet not found');
    if (bet.userId !== user._id) throw forbidden('Not your bet');
    if (bet.status !== 'active' || !bet.cashoutValue) throw badRequest('Bet cannot be cashed out');
    const amount = bet.cashoutValue;
    bet.status = 'cashed_out';
    bet.cashoutValue = null;
    (bet as Record<string, unknown>).cashedOutAmount = amount;
    (bet as Record<string, unknown>).settledAt = new Date().toISOString();
    user.balance = round2(user.balance + amount);
    return ok(
      { bet: publicBet(bet), amount, balance: user.balance },
      { message: 'Bet cashed out' },
    );
  });

  app.get('/api/sportsBet/my-bets', async (req) => {
    const user = requireUser(ctx, req);
    const status = queryValue(req.query, 'status') ?? 'active';
    const type = queryValue(req.query, 'type') ?? 'single';
    const settled = ['won', 'lost', 'cashed_out', 'void'];
    const list = newestFirst(
      sb().bets.filter(
        (b) =>
          b.userId === user._id &&
          (type === 'all' || b.type === type) &&
          (status === 'all' ||
            (status === 'settled' ? settled.includes(b.status) : b.status === status)),
      ),
    ).map(publicBet);
    const { items, meta } = paginate(list, req.query, 10);
    // The platform nests the page inside `data` here (Part 1.103 `fetchMyBets`).
    return ok({ data: items, meta });
  });

  app.get('/api/sportsBet/bet-settings', async (req) => {
    requireUser(ctx, req);
    return ok({ ...sb().betSettings });
  });

  app.get('/api/sportsBet/search', async (req) => {
    requireUser(ctx, req);
    const q = (queryValue(req.query, 'q') ?? '').trim().toLowerCase();
    if (!q) return ok({ events: [], leagues: [], teams: [] });
    const leagues = sb().leagues.filter((l) => l.name.toLowerCase().includes(q));
    const events = sb().events.filter(
      (e) =>
        e.home.toLowerCase().includes(q) ||
        e.away.toLowerCase().includes(q) ||
        leagues.some((l) => l.id === e.leagueId),
    );
    const teams = [...new Set(sb().events.flatMap((e) => [e.home, e.away]))]
      .filter((t) => t.toLowerCase().includes(q))
      .sort();
    return ok({ events, leagues, teams });
  });

  app.get<{ Params: { eventId: string } }>('/api/sportsBet/event/:eventId/stats', async (req) => {
    requireUser(ctx, req);
    const stats = sb().eventStats[req.params.eventId];
    const leagueId = queryValue(req.query, 'leagueId');
    if (!stats || (leagueId && stats.leagueId !== leagueId))
      throw notFound('No stats for this event');
    return ok({ ...stats });
  });

  app.get('/api/sportsBet/user/stats', async (req) => {
    const user = requireUser(ctx, req);
    const mine = sb().bets.filter((b) => b.userId === user._id);
    return ok(
      sb().userStats[user._id] ?? {
        totalBets: mine.length,
        won: mine.filter((b) => b.status === 'won').length,
        lost: mine.filter((b) => b.status === 'lost').length,
        active: mine.filter((b) => b.status === 'active').length,
        cashedOut: mine.filter((b) => b.status === 'cashed_out').length,
        totalStaked: round2(mine.reduce((s, b) => s + b.initialStake, 0)),
        totalReturned: 0,
        winRate: 0,
      },
    );
  });

  app.get('/api/preMadeParlays/active-with-odds', async () =>
    ok(sb().preMadeParlays.filter((p) => p.isActive)),
  );

  app.post<{ Params: { parlayId: string } }>('/api/preMadeParlays/:parlayId/track', async (req) => {
    requireUser(ctx, req);
    const action = oneOf(
      objectBody(req.body).action,
      ['ADD_TO_SLIP', 'PLACE_EXACT', 'PLACE_MODIFIED'] as const,
      'action',
    );
    const parlay = sb().preMadeParlays.find((p) => p._id === req.params.parlayId);
    if (!parlay) throw notFound('Pre-made parlay not found');
    const counts = (parlay.trackCounts ?? {}) as Record<string, number>;
    counts[action] = (counts[action] ?? 0) + 1;
    parlay.trackCounts = counts;
    return ok({ parlayId: parlay._id, action }, { message: 'Action tracked' });
  });
}
