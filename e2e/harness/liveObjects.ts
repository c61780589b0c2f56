import type { CDPSession } from 'playwright-core';

/**
 * How many objects are alive in the page whose prototype is the global `name`'s (devtools
 * `Runtime.queryObjects`, which collects the garbage first), e.g. "WebSocket": closed sockets a
 * page keeps show here though no count of open ones sees them.
 */
export const liveInstances = async (cdp: CDPSession, name: string): Promise<number> => {
  const prototype = await cdp.send('Runtime.evaluate', { expression: `${name}.prototype` });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.result.objectId! });
  return result.value as number;
};
