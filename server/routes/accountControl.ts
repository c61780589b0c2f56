/**
 * Test control for the account screens (loopback callers only, and only with test control on):
 * `POST /__test/records/seed` files extra history rows, so the records have pages to scroll.
 * A refused avatar or password change is a forced status of `POST /__test/state`.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../http/envelope';
import { objectBody, str } from '../http/validate';
import { findUser, newId } from '../state';
import type { Owned } from '../types';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const kinds = ['sessions', 'spins', 'transactions', 'bonus'] as const;
type RecordKind = (typeof kinds)[number];

const transactionTypes = ['deposit', 'refund', 'bonus_cashback', 'bonus_daily_task', 'withdraw'];

/** Row `i` of a kind, older than the fixture's rows so the fixture stays on the first page. */
const seededRow = (kind: RecordKind, i: number, id: string, userId: string): Owned => {
  const createdAt = new Date(Date.parse('2020-01-01T00:00:00.000Z') - i * 3_600_000).toISOString();
  switch (kind) {
    case 'sessions':
      return {
        _id: id,
        userId,
        gameName: `seeded-game-${i + 1}`,
        inBalance: 100 + i,
        outBalance: 90 + i,
        spinsCount: i,
        createdAt,
      };
    case 'spins':
      return {
        _id: id,
        userId,
        gameName: `seeded-game-${i + 1}`,
        betAmount: 1,
        inBalance: String(10 + i),
        totalWin: i % 3,
        createdAt,
      };
    case 'transactions':
      return {
        _id: id,
        userId,
        type: transactionTypes[i % transactionTypes.length],
        amount: i % 2 ? -(i + 0.5) : i + 1,
        powerHourMultiplier: i % 4 === 0 ? 2 : null,
        happyHourMultiplier: i % 4 === 0 ? 2 : null,
        createdAt,
      };
    case 'bonus':
      return {
        _id: id,
        userId,
        type: 'bonus_levelup',
        originalAmount: 5 + i,
        expiresAt: null,
        createdAt,
      };
  }
};

export function registerAccountControl(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    /** {userId (id or user name), kind (sessions, spins, transactions, bonus), count}. */
    scope.post('/__test/records/seed', async (req) => {
      const body = objectBody(req.body);
      const user = findUser(ctx.state, str(body, 'userId'));
      if (!user) throw notFound('User not found');
      const kind = str(body, 'kind') as RecordKind;
      if (!kinds.includes(kind)) throw badRequest(`kind must be one of ${kinds.join(', ')}`);
      const count = Math.min(Math.max(Number(body.count) || 0, 1), 500);
      for (let i = 0; i < count; i += 1) {
        ctx.state.records[kind].push(seededRow(kind, i, newId(ctx.state, kind), user._id));
      }
      return ok({ total: ctx.state.records[kind].filter((r) => r.userId === user._id).length });
    });
  });
}
