import { useEffect, useMemo, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { useJackpotValuesQuery } from '../queries/jackpotQueries';
import { subscribeFeaturesSocket } from '../realtime/getUserFeaturesSocket';
import {
  defaultJackpotPoolAmounts,
  toJackpotPoolAmounts,
  type JackpotPoolAmounts,
  type JackpotPoolValues,
} from './jackpotPool';
import { isRecord } from '../lib/isRecord';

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

  useEffect(() => subscribeFeaturesSocket(setSocket), []);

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
