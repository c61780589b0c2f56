import { useEffect, useMemo, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { useJackpotValuesQuery } from '../queries/jackpotQueries';
import {
  defaultJackpotPoolAmounts,
  toJackpotPoolAmounts,
  type JackpotPoolAmounts,
  type JackpotPoolValues,
} from './jackpotPool';

/** How often the features socket slot is looked at: a replaced socket is picked up this fast. */
export const JACKPOT_SOCKET_POLL_MS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * The live jackpot pools: defaults first, then the jackpot query, then the features socket's
 * "jackpot_pool_update" events, the latest write winning. It only listens; the socket belongs to
 * the session.
 */
export function useRealJackpotPool(): JackpotPoolValues {
  const { data } = useJackpotValuesQuery();
  const [values, setValues] = useState<JackpotPoolAmounts>(() => ({
    ...defaultJackpotPoolAmounts,
  }));
  const [enabled, setEnabled] = useState(false);
  const [socket, setSocket] = useState<Socket | null>(null);

  useEffect(() => {
    if (!isRecord(data)) return;
    // A record with `minJackpot` is the jackpot settings, not pool values.
    if (!('minJackpot' in data)) setValues(toJackpotPoolAmounts(data));
    if ('enabled' in data) setEnabled(Boolean(data.enabled));
  }, [data]);

  useEffect(() => {
    const look = () => {
      const current = window.__featuresSocket ?? null;
      if (current) setSocket((previous) => (previous === current ? previous : current));
    };
    look();
    const timer = setInterval(look, JACKPOT_SOCKET_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!socket) return;
    const onPool = (payload: unknown) => setValues(toJackpotPoolAmounts(payload));
    socket.on('jackpot_pool_update', onPool);
    return () => {
      socket.off('jackpot_pool_update', onPool);
    };
  }, [socket]);

  return useMemo(() => ({ values, enabled }), [values, enabled]);
}
