/*
 * The stand-in's spin-wheel build. It loads like the fake game build (scripted progress, its
 * three files fetched through the page's fetch), raises "OnEnter", answers "GetData" with "ack",
 * and raises "spin" when the wheel is clicked, as the player's spin. The first click after a
 * "SpinResult" closes the wheel ("OnExit"). It paints its canvas: a ring of segments while it
 * waits, the segment of the reward once the result is in.
 *
 * Cues from `window.__fakeSpinWheelCues` (read when the player starts):
 *   stepMs: time between progress steps (default 60)
 *   enterAfterMs: when "OnEnter" follows the load (default 120; null: never)
 *   ackAfterMs: when "ack" follows "GetData" (default 20; null: never)
 *   spinAfterMs: a "spin" of its own this long after "ack" (default null: only on a click)
 *   errorAfterMs: an "error" after the load (default null)
 * `window.__fakeSpinWheel` is the test's handle: messages, results, started, quits, lastConfig,
 * and fire(name) to raise an event through the page's `dispatchUnityEvent`.
 */
(function () {
  'use strict';

  function readCues() {
    var cues = {
      stepMs: 60,
      enterAfterMs: 120,
      ackAfterMs: 20,
      spinAfterMs: null,
      errorAfterMs: null,
    };
    var given = window.__fakeSpinWheelCues;
    if (given && typeof given === 'object') {
      for (var key in given)
        if (Object.prototype.hasOwnProperty.call(given, key)) cues[key] = given[key];
    }
    return cues;
  }

  function control() {
    if (!window.__fakeSpinWheel) {
      window.__fakeSpinWheel = {
        messages: [],
        results: [],
        started: 0,
        quits: 0,
        spins: 0,
        lastConfig: null,
        fire: function (name) {
          var dispatch = window.dispatchUnityEvent;
          if (typeof dispatch !== 'function') return false;
          dispatch(name);
          return true;
        },
      };
    }
    return window.__fakeSpinWheel;
  }

  var COLOURS = [
    [0.95, 0.75, 0.2],
    [0.55, 0.2, 0.75],
    [0.15, 0.7, 0.85],
    [0.9, 0.35, 0.3],
  ];

  window.createUnityInstance = function (canvas, config, onProgress) {
    var cues = readCues();
    var handle = control();
    handle.started += 1;
    handle.lastConfig = {
      loaderUrl: config.loaderUrl,
      dataUrl: config.dataUrl,
      frameworkUrl: config.frameworkUrl,
      codeUrl: config.codeUrl,
      streamingAssetsUrl: config.streamingAssetsUrl,
      companyName: config.companyName,
      productName: config.productName,
      devicePixelRatio: config.devicePixelRatio,
      webglContextAttributes: config.webglContextAttributes,
      cacheControl:
        typeof config.cacheControl === 'function' ? config.cacheControl(config.dataUrl) : null,
    };
    var timers = [];
    var quit = false;
    var loaded = false;
    var result = null;
    var gl =
      canvas.getContext('webgl2', config.webglContextAttributes) ||
      canvas.getContext('webgl', config.webglContextAttributes);

    function later(ms, run) {
      if (ms === null || ms === undefined) return;
      timers.push(
        setTimeout(function () {
          if (!quit) run();
        }, ms),
      );
    }
    function fire(name) {
      return function () {
        handle.fire(name);
      };
    }

    // Segments as bars across the canvas: enough to tell waiting from a landed reward.
    function paint() {
      if (!gl || gl.isContextLost()) return;
      var w = canvas.width || 1;
      var h = canvas.height || 1;
      gl.disable(gl.SCISSOR_TEST);
      gl.clearColor(0.04, 0.03, 0.12, 1);
      gl.clear(gl.COLOR_BUFFER_BIT);
      gl.enable(gl.SCISSOR_TEST);
      var count = 8;
      var size = Math.floor(Math.min(w, h) * 0.7);
      var left = Math.floor((w - size) / 2);
      var bottom = Math.floor((h - size) / 2);
      var band = Math.floor(size / count);
      for (var i = 0; i < count; i += 1) {
        var c = COLOURS[i % COLOURS.length];
        var lit = result !== null && result.index === i;
        gl.scissor(left, bottom + i * band, size, band - 2);
        gl.clearColor(lit ? 1 : c[0] * 0.8, lit ? 1 : c[1] * 0.8, lit ? 1 : c[2] * 0.8, 1);
        gl.clear(gl.COLOR_BUFFER_BIT);
      }
      gl.disable(gl.SCISSOR_TEST);
    }

    function onClick() {
      if (quit || !loaded) return;
      if (result !== null) handle.fire('OnExit');
      else {
        handle.spins += 1;
        handle.fire('spin');
      }
    }
    canvas.addEventListener('click', onClick);

    var instance = {
      Module: { pauseMainLoop: function () {}, resumeMainLoop: function () {} },
      SendMessage: function (objectName, methodName, parameter) {
        handle.messages.push({ object: objectName, method: methodName, parameter: parameter });
        if (methodName === 'GetData') {
          later(cues.ackAfterMs, fire('ack'));
          if (cues.spinAfterMs !== null) {
            later((cues.ackAfterMs || 0) + cues.spinAfterMs, function () {
              handle.spins += 1;
              handle.fire('spin');
            });
          }
        }
        if (methodName === 'SpinResult') {
          var winning = null;
          try {
            winning = JSON.parse(parameter).winning;
          } catch {
            winning = null;
          }
          handle.results.push(winning === undefined ? null : winning);
          result = { index: typeof winning === 'number' ? Math.abs(Math.round(winning)) % 8 : 0 };
          paint();
        }
        if (methodName === 'SwitchDisplay') paint();
      },
      Quit: function () {
        quit = true;
        handle.quits += 1;
        timers.forEach(clearTimeout);
        canvas.removeEventListener('click', onClick);
        var lose = gl && gl.getExtension('WEBGL_lose_context');
        if (lose) lose.loseContext();
        return Promise.resolve();
      },
    };

    var files = [config.frameworkUrl, config.dataUrl, config.codeUrl].map(function (address) {
      return fetch(address).then(function (reply) {
        if (!reply.ok) throw new Error('Build file ' + address + ' answered ' + reply.status);
        return reply.arrayBuffer();
      });
    });
    files.forEach(function (file) {
      file.catch(function () {});
    });

    return new Promise(function (resolve, reject) {
      var steps = [0.2, 0.5, 0.8, 1];
      var step = 0;
      function next() {
        if (step < steps.length) {
          onProgress(steps[step]);
          step += 1;
          later(cues.stepMs, next);
          return;
        }
        Promise.all(files).then(function () {
          if (quit) return;
          loaded = true;
          paint();
          resolve(instance);
          later(cues.enterAfterMs, fire('OnEnter'));
          later(cues.errorAfterMs, fire('error'));
        }, reject);
      }
      later(0, next);
    });
  };
})();
