/** The sportsbook's REST calls on the sportsApi role. */
import type { FastifyInstance } from 'fastify';
import type {
  BetSettings,
  MyBetsReplyData,
  PreMadeParlayAction,
  SportsbookModeData,
} from '../../src/core/api/wire';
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
import { round2, withoutOwner } from '../records';
import { moveCash, newId } from '../state';
import { sportsbookPreviewReply } from '../sportsbookPreview';
import type { BetLeg, SportsBet, UserRecord } from '../types';

/** Share of the stake a fresh bet's cash-out pays (the stand-in's own rule). */
const CASHOUT_SHARE = 0.9;

/**
 * parseLeg fills `text` for each name listed here, and that is what makes its `!` assertions hold.
 * Dropping a name would leave undefined in the leg at run time without a type error.
 */
const LEG_TEXT = ['leagueId', 'eventId', 'team', 'selection', 'marketName', 'oddId'] as const;

/**
 * Turns one leg from the request into a pending BetLeg, or throws. `where` is the leg's place in
 * the body, such as "legs[1]", and prefixes the messages so that a caller can tell which leg was
 * refused.
 */
function parseLeg(ctx: StandinContext, raw: unknown, where: string): BetLeg {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest(`${where} must be a record`);
  }
  const body = raw as Body;
  const text: Record<string, string> = {};
  for (const key of LEG_TEXT) {
    const value = body[key];
    // Ids may arrive as numbers. They become text here, so 123 turns into "123" and can match an
    // event's id under the strict comparison below.
    text[key] =
      typeof value === 'number'
        ? String(value)
        : str(body, key, { max: 300, label: `${where}.${key}` });
  }
  // Numbers and strings pass through unchanged, while undefined and null both end up as null in
  // the leg.
  const point = body.point;
  if (
    point !== undefined &&
    point !== null &&
    typeof point !== 'number' &&
    typeof point !== 'string'
  ) {
    throw badRequest(`${where}.point must be a number`);
  }
  // An event that is not in the state does not refuse the leg; the home name then falls back to
  // the leg's own `team` text.
  const event = ctx.state.sportsbook.events.find((e) => e.eventID === text.eventId);
  return {
    eventId: text.eventId!,
    leagueId: text.leagueId!,
    selection: text.selection!,
    odd: num(body, 'odd', { gt: 1 }),
    marketName: text.marketName!,
    oddId: text.oddId!,
    point: point ?? null,
    status: 'pending',
    homeTeam: event?.homeTeam.name ?? text.team!,
    awayTeam: event?.awayTeam.name ?? '',
    team: text.team!,
  };
}

/**
 * Shared by the single and parlay routes. All checks throw before the bet is stored or cash moves,
 * so a refused bet leaves no trace. Callers must have authenticated the user and parsed the legs
 * already; a single passes exactly one leg.
 */
function placeBet(
  ctx: StandinContext,
  user: UserRecord,
  type: SportsBet['type'],
  legs: BetLeg[],
  body: Body,
): SportsBet {
  const stake = num(body, 'initialStake', { gt: 0 });
  const settings = ctx.state.sportsbook.betSettings;
  // Both limits are inclusive: a stake equal to minBet or maxBet passes, and so does one equal to
  // the whole balance.
  if (stake < settings.minBet) throw badRequest(`Minimum stake is ${settings.minBet}`);
  if (stake > settings.maxBet) {
    throw badRequest(`Stake exceeds the maximum bet of ${settings.maxBet}`);
  }
  if (stake > user.balance) throw badRequest('Insufficient balance');
  // The product starts at 1, so a single keeps its own odd, while legs at 1.5, 2 and 3 give 9.
  // Settlement multiplies the stake by this stored value, so a stake of 10 on that parlay would
  // win 90.
  const odd = round2(legs.reduce((acc, l) => acc * l.odd, 1));
  const start = body.sportsbookStartTime;
  const single = type === 'single' ? legs[0] : undefined;
  // The cash-out amount is fixed at placement: a stake of 20 stores 18, and the cash-out route
  // later pays that figure without recalculating. Only a single carries a selection and team names
  // at the top level; a parlay has them in its legs alone.
  const bet: SportsBet = {
    id: newId(ctx.state, 'sb'),
    userId: user._id,
    type,
    status: 'pending',
    isSettled: false,
    createdAt: new Date().toISOString(),
    initialStake: stake,
    odd,
    payout: 0,
    cashoutAvailable: true,
    cashoutAmount: round2(stake * CASHOUT_SHARE),
    ...(single
      ? { selection: single.selection, homeTeam: single.homeTeam, awayTeam: single.awayTeam }
      : {}),
    legs,
    acceptOddsChanges: optBool(body, 'acceptOddsChanges') ?? false,
    sportsbookStartTime: typeof start === 'number' ? start : null,
  };
  // New bets go to the front, which keeps the stored list newest first. The negative amount takes
  // the stake, and the transaction shares the bet's own timestamp.
  ctx.state.sportsbook.bets.unshift(bet);
  moveCash(ctx.state, user, 'sports_bet', -stake, bet.createdAt);
  return bet;
}

/** The my-bets `status` filter: "active" the unsettled bets, "settled" the others. */
const statusMatches = (bet: SportsBet, status: string): boolean => {
  // Any value not named here is compared with the bet's own status, ignoring case, so "WON" or
  // "cashed_out" works and an unknown word simply matches nothing.
  if (status === 'all') return true;
  if (status === 'active' || status === 'open') return !bet.isSettled;
  if (status === 'settled') return bet.isSettled;
  return bet.status.toLowerCase() === status.toLowerCase();
};

export function registerSportsbookRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Looked up on each call instead of being captured once, so a handler sees the current state
  // even if a reset has replaced the object.
  const sb = () => ctx.state.sportsbook;

  app.get('/api/banners/active', async (req) => {
    const type = queryValue(req.query, 'type') ?? 'sportsbook';
    return ok(sb().banners.filter((b) => b.type === type));
  });

  app.get('/api/sportsbook-modal', async () => ok(sportsbookPreviewReply(ctx.state)));

  app.get('/api/sportsbook-modal/mode', async () => {
    const data: SportsbookModeData = { mode: ctx.state.sportsbookMode };
    return ok(data);
  });

  app.post('/api/sportsBet/place/single', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    // A single has no nested leg: the leg's fields and the stake sit side by side, so the same
    // body is read twice.
    const bet = placeBet(ctx, user, 'single', [parseLeg(ctx, body, 'bet')], body);
    return ok({ bet: withoutOwner(bet), balance: user.balance }, { message: 'Bet placed' });
  });

  app.post('/api/sportsBet/place/parlay', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    if (!Array.isArray(body.legs)) throw badRequest('legs must be a list');
    const max = sb().betSettings.maxParlayLegs;
    if (body.legs.length < 2) throw badRequest('A parlay needs at least 2 legs');
    if (body.legs.length > max) throw badRequest(`A parlay takes at most ${max} legs`);
    const legs = body.legs.map((l, i) => parseLeg(ctx, l, `legs[${i}]`));
    // Ids are compared after parseLeg made them text, so 7 and "7" count as one event. Legs on
    // events A, B and A give a set of two against three legs and are refused before any stake is
    // taken.
    if (new Set(legs.map((l) => l.eventId)).size !== legs.length) {
      throw badRequest('A parlay takes one leg per event');
    }
    const bet = placeBet(ctx, user, 'parlay', legs, body);
    return ok({ bet: withoutOwner(bet), balance: user.balance }, { message: 'Parlay placed' });
  });

  app.post<{ Params: { betId: string } }>('/api/sportsBet/place/:betId/cashout', async (req) => {
    const user = requireUser(ctx, req);
    const bet = sb().bets.find((b) => b.id === req.params.betId);
    if (!bet) throw notFound('Bet not found');
    if (bet.userId !== user._id) throw forbidden('Not your bet');
    // A successful cash-out changes both flags, so repeating the request stops here and the amount
    // is paid once. The handler never awaits between this check and the update, so two requests
    // cannot both pass.
    if (bet.isSettled || !bet.cashoutAvailable) throw badRequest('Bet cannot be cashed out');
    const amount = bet.cashoutAmount;
    const settledAt = new Date().toISOString();
    // Changes the stored record in place, so my-bets and the user's stats see the result at once.
    Object.assign(bet, {
      status: 'cashed_out',
      isSettled: true,
      payout: amount,
      cashoutAvailable: false,
      settledAt,
    });
    moveCash(ctx.state, user, 'sports_cashout', amount, settledAt);
    return ok(
      { bet: withoutOwner(bet), amount, balance: user.balance },
      { message: 'Bet cashed out' },
    );
  });

  app.get('/api/sportsBet/my-bets', async (req) => {
    const user = requireUser(ctx, req);
    const status = queryValue(req.query, 'status') ?? 'active';
    const type = queryValue(req.query, 'type') ?? 'single';
    // `filter` returns a new array, so sorting does not reorder the stored bets. The ISO
    // timestamps sort correctly as text. The owner is removed last because the filter needs
    // `userId`.
    const list = sb()
      .bets.filter(
        (b) =>
          b.userId === user._id && (type === 'all' || b.type === type) && statusMatches(b, status),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((b) => withoutOwner(b));
    const { items, meta } = paginate(list, req.query, 10);
    // The page sits inside `data` here (`fetchMyBets`).
    const data: MyBetsReplyData = { data: items, meta };
    return ok(data);
  });

  app.get('/api/sportsBet/bet-settings', async (req) => {
    requireUser(ctx, req);
    const data: BetSettings = { ...sb().betSettings };
    return ok(data);
  });

  app.get('/api/sportsBet/search', async (req) => {
    requireUser(ctx, req);
    const q = (queryValue(req.query, 'q') ?? '').trim().toLowerCase();
    // Every text includes the empty string, so without this test a blank query would return all
    // events instead of none.
    const events = q
      ? sb().events.filter((e) =>
          [e.homeTeam.name, e.awayTeam.name, e.leagueName, e.sportName].some((t) =>
            t.toLowerCase().includes(q),
          ),
        )
      : [];
    return ok({ events });
  });

  app.get<{ Params: { eventId: string } }>('/api/sportsBet/event/:eventId/stats', async (req) => {
    requireUser(ctx, req);
    const event = sb().events.find((e) => e.eventID === req.params.eventId);
    const stats = sb().eventStats[req.params.eventId];
    const leagueId = queryValue(req.query, 'leagueId');
    // The league is compared only when the caller names one and the event is known; a mismatch
    // gets the same 404 as missing stats.
    if (!stats || (leagueId && event && event.leagueID !== leagueId)) {
      throw notFound('No stats for this event');
    }
    return ok({ ...stats });
  });

  app.get('/api/sportsBet/user/stats', async (req) => {
    const user = requireUser(ctx, req);
    // Refunded and cashed-out bets count towards the totals of bets and stakes, but only status
    // "won" adds to the winnings, so a cash-out's payout does not appear there.
    const mine = sb().bets.filter((b) => b.userId === user._id);
    const won = mine.filter((b) => b.status === 'won');
    return ok({
      totalBets: mine.length,
      totalWinningBets: won.length,
      activeBets: mine.filter((b) => !b.isSettled).length,
      totalWinnings: round2(won.reduce((s, b) => s + b.payout, 0)),
      totalStaked: round2(mine.reduce((s, b) => s + b.initialStake, 0)),
    });
  });

  app.get('/api/preMadeParlays/active-with-odds', async () =>
    ok(sb().preMadeParlays.filter((p) => p.isActive)),
  );

  app.post<{ Params: { parlayId: string } }>('/api/preMadeParlays/:parlayId/track', async (req) => {
    requireUser(ctx, req);
    const action: PreMadeParlayAction = oneOf(
      objectBody(req.body).action,
      ['ADD_TO_SLIP', 'PLACE_EXACT', 'PLACE_MODIFIED'] as const,
      'action',
    );
    const parlay = sb().preMadeParlays.find((p) => p.id === req.params.parlayId);
    if (!parlay) throw notFound('Pre-made parlay not found');
    // The counters live on the parlay record and are created by the first tracked action: one
    // PLACE_EXACT gives {PLACE_EXACT: 1}, the next makes it 2.
    const counts = (parlay.trackCounts ?? {}) as Record<string, number>;
    counts[action] = (counts[action] ?? 0) + 1;
    parlay.trackCounts = counts;
    return ok({ parlayId: parlay.id, action }, { message: 'Action tracked' });
  });
}
