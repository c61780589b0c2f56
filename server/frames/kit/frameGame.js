// The stand-in's fake frame game: announces itself as its query asks, shows the launch values
// and every message it receives, and sends the protocol's messages from its buttons.
(() => {
  const query = new URLSearchParams(window.location.search);
  const received = [];
  // The same array as `received`, so a test sees later messages too; push to it, never replace it.
  window.__received = received;
  window.__sent = [];

  const send = (message) => {
    window.__sent.push(message);
    window.parent.postMessage(message, '*');
  };

  // `dataset` is split off because a node's dataset can only be filled, not replaced by
  // assignment. Text goes in through `textContent`, so markup in query values or messages is shown
  // literally.
  const el = (tag, props, text) => {
    const node = document.createElement(tag);
    const { dataset = {}, ...rest } = props;
    Object.assign(node, rest);
    Object.assign(node.dataset, dataset);
    if (text !== undefined) node.textContent = text;
    return node;
  };

  const root = el('main', { className: 'fake-game' });
  root.append(el('h1', {}, `Fake frame game ${query.get('gameId') || ''}`));
  const values = el('dl', { className: 'fake-game__values' });
  for (const key of ['gameId', 'gameToken', 'socketUrl', 'apiUrl', 'slug']) {
    // Only an absent key is skipped; one present but empty still gets its row.
    if (!query.has(key)) continue;
    values.append(el('dt', {}, key), el('dd', { dataset: { key } }, query.get(key)));
  }
  root.append(values);

  // A running total: starting at 100, the first click sends 110 and the second 120, the new
  // balance and not the step.
  let balance = Number(query.get('balance') || 0);
  const shownBalance = el('p', { dataset: { testid: 'sent-balance' } }, `Balance sent: ${balance}`);
  const buttons = el('div', { className: 'fake-game__buttons' });
  const button = (label, onClick) => {
    const node = el('button', { type: 'button' }, label);
    node.addEventListener('click', onClick);
    buttons.append(node);
  };
  button('Balance +10', () => {
    balance += 10;
    shownBalance.textContent = `Balance sent: ${balance}`;
    send({ type: 'BALANCE_UPDATE', payload: { balance } });
  });
  button('Refresh token', () => send({ type: 'REQUEST_REFRESH_TOKEN' }));
  button('Session expired', () => send({ type: 'SESSION_EXPIRED' }));
  button('Exit', () => send({ type: 'GAME_EXIT' }));
  root.append(buttons, shownBalance);

  const log = el('ol', { className: 'fake-game__log', dataset: { testid: 'received' } });
  root.append(el('h2', {}, 'Received'), log);
  document.body.append(root);

  window.addEventListener('message', (event) => {
    // Messages from windows other than the parent are neither recorded nor shown.
    if (event.source !== window.parent) return;
    received.push({ origin: event.origin, data: event.data });
    log.append(el('li', {}, JSON.stringify(event.data)));
  });

  // "load" (the default) announces at once, "late" after `mountDelay` ms, "never" stays silent.
  const mount = query.get('mount') || 'load';
  const announce = () => send({ type: 'GAME_MOUNTED' });
  // Values other than "load" and "late" fall through to silence. `mountDelay=0` is honoured, since
  // the string "0" is truthy; an absent or empty value gives 3000 ms.
  if (mount === 'load') announce();
  else if (mount === 'late') setTimeout(announce, Number(query.get('mountDelay') || 3000));
})();
