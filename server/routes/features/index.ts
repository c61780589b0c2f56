/**
 * Player features on the api role, one module per feature: notifications and impressions,
 * cashback, power hour, leaderboard, bonus spins, share-and-earn, push tokens, the support-chat
 * list.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { registerBonusSpinRoutes } from './bonusSpins';
import { registerCashbackRoutes } from './cashback';
import { registerGambleControl } from './gambleControl';
import { registerLeaderboardRoutes } from './leaderboard';
import { registerNotificationRoutes } from './notifications';
import { registerPowerHourRoutes } from './powerHour';
import { registerPromotionsControl } from './promotionsControl';
import { registerPushTokenRoutes } from './pushTokens';
import { registerReferralRoutes } from './referral';
import { registerSupportChatRoutes } from './supportChat';
import { registerSupportChatControl } from './supportChatControl';
import { registerSportsbookBetControl } from '../sportsbookBets';

export function registerFeatureRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerNotificationRoutes(app, ctx);
  registerCashbackRoutes(app, ctx);
  registerPowerHourRoutes(app, ctx);
  registerLeaderboardRoutes(app, ctx);
  registerBonusSpinRoutes(app, ctx);
  registerReferralRoutes(app, ctx);
  registerPushTokenRoutes(app, ctx);
  registerSupportChatRoutes(app, ctx);
  // Test control's agent and notification seeding (loopback callers only).
  if (ctx.testControl) registerSupportChatControl(app, ctx);
  // Settling sports bets (loopback callers only).
  if (ctx.testControl) registerSportsbookBetControl(app, ctx);
  // Setting the promotions' state (loopback callers only).
  if (ctx.testControl) registerPromotionsControl(app, ctx);
  // The gamble draw's answers and the in-game jackpot pushes (loopback callers only).
  if (ctx.testControl) registerGambleControl(app, ctx);
}
