/*
 * The stand-in's Unity build loader. It plays a build: fetches its framework, data and code
 * files through the page's fetch, reports scripted progress, records every message it is sent,
 * raises "OnEnter" (and, on cue, "authToken", "error", "OnExit"), makes an audio context and,
 * once told its socket address, opens a socket to it.
 *
 * Cues come from `window.__fakeUnityCues` (set by a test before the page loads) or the page
 * query `fakeUnity` ("stall", "silent", "error", comma separated):
 *   progress: list of progressions reported one step apart (default 0.1 .. 1)
 *   stepMs: time between steps (default 80)
 *   stall: stop at 0.99 and never finish loading
 *   enterAfterMs: when "OnEnter" follows the load (default 150; null: never)
 *   errorAfterMs / errorText, authTokenAfterMs, exitAfterMs: more events after the load
 * `window.__fakeUnityBuild` is the test's handle: messages, fire(name, ...), counts.
 *
 * Once loaded it draws its scene with an exit control in the top right corner (a red square with
 * a white cross, as a real game's own close button): a press there raises "OnExit", the way a
 * real build leaves. The scene follows the canvas's size on every "SwitchDisplay".
 */
(function () {
  'use strict';

  function readCues() {
    var cues = {
      progress: [0.1, 0.25, 0.45, 0.7, 0.9, 1],
      stepMs: 80,
      stall: false,
      enterAfterMs: 150,
      errorAfterMs: null,
      errorText: 'The stand-in build failed on cue',
      authTokenAfterMs: null,
      exitAfterMs: null,
    };
    var words = (new URLSearchParams(window.location.search).get('fakeUnity') || '').split(',');
    if (words.indexOf('stall') >= 0) cues.stall = true;
    if (words.indexOf('silent') >= 0) cues.enterAfterMs = null;
    if (words.indexOf('error') >= 0) cues.errorAfterMs = 0;
    var given = window.__fakeUnityCues;
    if (given && typeof given === 'object') {
      for (var key in given)
        if (Object.prototype.hasOwnProperty.call(given, key)) cues[key] = given[key];
    }
    return cues;
  }

  function control() {
    if (!window.__fakeUnityBuild) {
      window.__fakeUnityBuild = {
        messages: [],
        started: 0,
        live: 0,
        quits: 0,
        exitPresses: 0,
        paused: false,
        lastConfig: null,
        audioContexts: [],
        fire: function () {
          var dispatch = window.dispatchUnityEvent;
          if (typeof dispatch !== 'function') return false;
          dispatch.apply(null, Array.prototype.slice.call(arguments));
          return true;
        },
      };
    }
    return window.__fakeUnityBuild;
  }

  function socketAddress(socketURL) {
    try {
      var url = new URL(socketURL);
      url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
      url.pathname = '/socket.io/';
      url.search = '?EIO=4&transport=websocket';
      return url.href;
    } catch {
      return null;
    }
  }

  window.createUnityInstance = function (canvas, config, onProgress) {
    var cues = readCues();
    var handle = control();
    handle.started += 1;
    handle.lastConfig = {
      loaderUrl: config.loaderUrl,
      dataUrl: config.dataUrl,
      frameworkUrl: config.frameworkUrl,
      codeUrl: config.codeUrl,
      companyName: config.companyName,
      productName: config.productName,
      devicePixelRatio: config.devicePixelRatio,
      webglContextAttributes: config.webglContextAttributes,
    };
    var timers = [];
    var quit = false;
    var socket = null;
    var gl =
      canvas.getContext('webgl2', config.webglContextAttributes) ||
      canvas.getContext('webgl', config.webglContextAttributes);
    handle.live += 1;

    function later(ms, run) {
      timers.push(
        setTimeout(function () {
          if (!quit) run();
        }, ms),
      );
    }
    function paint(r, g, b) {
      if (!gl || gl.isContextLost()) return;
      gl.clearColor(r, g, b, 1);
      gl.clear(gl.COLOR_BUFFER_BIT);
    }

    // The exit control, in CSS pixels from the canvas's top right corner.
    var EXIT_SIZE = 56;
    var EXIT_MARGIN = 16;
    var scene = false;
    function exitBox() {
      var width = canvas.clientWidth;
      return { left: width - EXIT_MARGIN - EXIT_SIZE, top: EXIT_MARGIN, size: EXIT_SIZE };
    }
    // Filled in canvas pixels; the scissor box counts from the bottom edge.
    function fill(x, y, w, h, rgb) {
      var scale = canvas.width / Math.max(canvas.clientWidth, 1);
      gl.scissor(
        Math.round(x * scale),
        Math.round(canvas.height - (y + h) * scale),
        Math.max(1, Math.round(w * scale)),
        Math.max(1, Math.round(h * scale)),
      );
      gl.clearColor(rgb[0], rgb[1], rgb[2], 1);
      gl.clear(gl.COLOR_BUFFER_BIT);
    }
    function drawScene() {
      if (!gl || gl.isContextLost() || quit) return;
      var ratio = config.devicePixelRatio || window.devicePixelRatio || 1;
      var width = Math.max(1, Math.round(canvas.clientWidth * ratio));
      var height = Math.max(1, Math.round(canvas.clientHeight * ratio));
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      gl.viewport(0, 0, width, height);
      gl.disable(gl.SCISSOR_TEST);
      paint(0.1, 0.55, 0.35);
      gl.enable(gl.SCISSOR_TEST);
      var box = exitBox();
      fill(box.left, box.top, box.size, box.size, [0.86, 0.15, 0.15]);
      // The cross: two diagonals of small squares.
      var steps = 9;
      var inset = 14;
      var span = box.size - inset * 2;
      var dot = 6;
      for (var i = 0; i <= steps; i += 1) {
        var at = inset + (span - dot) * (i / steps);
        fill(box.left + at, box.top + at, dot, dot, [1, 1, 1]);
        fill(box.left + box.size - at - dot, box.top + at, dot, dot, [1, 1, 1]);
      }
      gl.disable(gl.SCISSOR_TEST);
    }
    // The page may turn or move the canvas: the press is read in its own (untransformed) box.
    function onPress(event) {
      if (!scene || quit) return;
      var box = exitBox();
      var x = event.offsetX;
      var y = event.offsetY;
      if (x < box.left || x > box.left + box.size || y < box.top || y > box.top + box.size) return;
      handle.exitPresses += 1;
      handle.fire('OnExit');
    }
    canvas.addEventListener('click', onPress);

    var instance = {
      Module: {
        pauseMainLoop: function () {
          handle.paused = true;
        },
        resumeMainLoop: function () {
          handle.paused = false;
        },
      },
      SendMessage: function (objectName, methodName, parameter) {
        handle.messages.push({ object: objectName, method: methodName, parameter: parameter });
        if (methodName === 'SwitchDisplay' && scene) drawScene();
        if (methodName === 'ReceiveAuthToken' && !socket) {
          try {
            var auth = JSON.parse(parameter);
            var address = auth && auth.socketURL ? socketAddress(auth.socketURL) : null;
            if (address) socket = new WebSocket(address);
          } catch {
            // A build that cannot read its credentials plays on without a socket.
          }
        }
      },
      Quit: function () {
        quit = true;
        handle.quits += 1;
        handle.live -= 1;
        timers.forEach(clearTimeout);
        canvas.removeEventListener('click', onPress);
        if (socket) socket.close();
        socket = null;
        var lose = gl && gl.getExtension('WEBGL_lose_context');
        if (lose) lose.loseContext();
        return Promise.resolve();
      },
    };

    paint(0.05, 0.05, 0.12);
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
      var steps = cues.stall ? [0.2, 0.5, 0.8, 0.99] : cues.progress;
      var step = 0;
      function next() {
        if (step < steps.length) {
          onProgress(steps[step]);
          step += 1;
          later(cues.stepMs, next);
          return;
        }
        if (cues.stall) return;
        Promise.all(files).then(function () {
          if (quit) return;
          var Context = window.AudioContext || window.webkitAudioContext;
          if (Context) handle.audioContexts.push(new Context());
          scene = true;
          drawScene();
          resolve(instance);
          var fire = function (name, parameter) {
            return function () {
              handle.fire(name, parameter);
            };
          };
          if (cues.enterAfterMs !== null) later(cues.enterAfterMs, fire('OnEnter'));
          if (cues.errorAfterMs !== null) later(cues.errorAfterMs, fire('error', cues.errorText));
          if (cues.authTokenAfterMs !== null) later(cues.authTokenAfterMs, fire('authToken'));
          if (cues.exitAfterMs !== null) later(cues.exitAfterMs, fire('OnExit'));
        }, reject);
      }
      later(0, next);
    });
  };
})();
