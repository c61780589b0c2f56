/*
 * Plays one looping track whose sound follows user gestures, page visibility and the mute switch.
 * Starting creates the track silent, attaches the listeners and tries to play at once if the page
 * is visible; otherwise the first gesture starts it. Three flags decide whether a page event may
 * resume it: mounted, unlocked and not muted, while wanted records that playback was asked for.
 * Volume changes go through one setter, and one interval at most runs a fade. Stopping must follow
 * starting, since it removes the listeners and unloads the track.
 */
import type { AudioEngine, MusicSound } from '../../shell/audio';

/**
 * A full fade from 0 to 1 takes 1 / 0.05 = 20 ticks of 40 ms, which is 800 ms.
 */
export const FADE_STEP = 0.05;
export const FADE_TICK_MS = 40;

type Listen = [EventTarget, string, EventListener, boolean?];

/**
 * The scratch game's own looping track, for as long as the screen is mounted: faded in, started
 * by the first gesture where sound needs one, paused while the page is hidden, frozen or left.
 */
export class Match3Music {
  private sound: MusicSound | null = null;
  private volume = 0;
  private fade: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  /**
   * Stays set through a pause or a mute, so that page events know to bring the track back; a
   * refused play or stop() clears it.
   */
  private wanted = false;
  private unlocked = false;
  private muted = false;
  private listens: Listen[] = [];
  /**
   * Kept apart from the page listeners because these go after the first gesture, while the others
   * stay until stop().
   */
  private gestureListens: Listen[] = [];

  constructor(
    private readonly engine: AudioEngine,
    private readonly src: string,
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  get isMuted(): boolean {
    return this.muted;
  }

  /** Whether the track is meant to be heard now (for the screen and its tests). */
  get isWanted(): boolean {
    return this.wanted;
  }

  start(): void {
    this.mounted = true;
    this.volume = 0;
    this.sound = this.engine.createSound({
      src: this.src,
      loop: true,
      // One media element, which the engine has preload the whole file.
      html5: true,
      volume: 0,
      onPlayError: () => {
        // The platform wants a gesture first: the gesture listeners start the track then.
        this.wanted = false;
        this.unlocked = false;
      },
    });

    const onGesture = () => {
      // One tap can raise several of the four event types; the first to arrive unlocks, and the
      // rest return here.
      if (!this.mounted || this.unlocked) return;
      this.unlocked = true;
      this.wanted = true;
      this.setVolume(0);
      this.tryPlay();
      if (this.mounted) this.fadeTo(1);
      this.removeGestureListeners();
    };
    // Listening in the capture phase lets the document see a gesture even when an element's own
    // handler stops it from bubbling.
    for (const type of ['click', 'touchstart', 'keydown', 'pointerdown']) {
      this.gestureListens.push([this.doc, type, onGesture, true]);
    }
    for (const [target, type, handler, capture] of this.gestureListens) {
      target.addEventListener(type, handler, capture);
    }

    const pause = () => this.pause();
    const onBlur = () => {
      // A window can lose focus while still visible, and the music then plays on.
      if (this.doc.visibilityState === 'hidden') this.pause();
    };
    const onVisibility = () => {
      if (this.doc.visibilityState === 'hidden') this.pause();
      else if (this.wanted && this.mounted) this.resume();
    };
    const onPageShow = (event: Event) => {
      // A page restored from the back-forward cache has persisted set and is not resumed by this
      // event.
      if (!(event as PageTransitionEvent).persisted && this.wanted) this.resume();
    };
    const onResume = () => {
      if (this.wanted && this.mounted) this.resume();
    };
    this.listens = [
      [this.win, 'pagehide', pause],
      [this.doc, 'freeze', pause],
      [this.win, 'blur', onBlur],
      [this.doc, 'visibilitychange', onVisibility],
      [this.win, 'pageshow', onPageShow],
      [this.doc, 'resume', onResume],
    ];
    for (const [target, type, handler] of this.listens) target.addEventListener(type, handler);

    // A start on a hidden page leaves the track unwanted, so merely showing the page does not play
    // it; a gesture or the mute switch does.
    if (this.doc.visibilityState === 'visible') {
      this.wanted = true;
      this.tryPlay();
      if (this.sound?.playing() && this.mounted) {
        this.unlocked = true;
        this.fadeTo(1);
      }
    }
  }

  stop(): void {
    this.mounted = false;
    this.wanted = false;
    this.stopFade();
    this.removeGestureListeners();
    for (const [target, type, handler] of this.listens) target.removeEventListener(type, handler);
    this.listens = [];
    const sound = this.sound;
    // The field is cleared first, so later calls find no track to play or adjust.
    this.sound = null;
    if (sound) {
      sound.pause();
      sound.unload();
    }
  }

  toggleMute(): boolean {
    this.muted = !this.muted;
    this.stopFade();
    if (this.muted) {
      this.pauseNow();
    } else {
      // Marking the track unlocked keeps a later gesture from setting the volume back to 0 and
      // fading in again.
      this.unlocked = true;
      this.wanted = true;
      this.setVolume(1);
      this.tryPlay();
    }
    return this.muted;
  }

  private removeGestureListeners(): void {
    for (const [target, type, handler, capture] of this.gestureListens) {
      // The capture flag must match the one used when adding, or the browser keeps the listener.
      target.removeEventListener(type, handler, capture);
    }
    this.gestureListens = [];
  }

  private tryPlay(): void {
    if (!this.mounted || !this.sound) return;
    // Set before play(), so a play error raised during that call can still clear it.
    this.wanted = true;
    this.sound.play();
  }

  private setVolume(value: number): void {
    this.volume = Math.min(1, Math.max(0, value));
    this.sound?.volume(this.volume);
  }

  private stopFade(): void {
    if (this.fade !== null) clearInterval(this.fade);
    this.fade = null;
  }

  private fadeTo(target: number): void {
    this.stopFade();
    const step = target > this.volume ? FADE_STEP : -FADE_STEP;
    this.fade = setInterval(() => {
      if (!this.sound) {
        this.stopFade();
        return;
      }
      const next = this.volume + step;
      // A step that would reach or pass the target sets the target itself, so rounding in the
      // repeated 0.05 additions cannot leave the volume slightly off.
      if ((step > 0 && next >= target) || (step < 0 && next <= target)) {
        this.setVolume(target);
        this.stopFade();
        return;
      }
      this.setVolume(next);
    }, FADE_TICK_MS);
  }

  private pauseNow(): void {
    // A track that is not playing keeps its volume, so a second pause changes nothing.
    if (this.sound?.playing()) {
      this.setVolume(0);
      this.sound.pause();
    }
  }

  private pause(): void {
    this.stopFade();
    this.pauseNow();
  }

  private resume(): void {
    // Until a gesture or a successful start has unlocked sound, page events must not try to play.
    if (!this.mounted || !this.unlocked || this.muted) return;
    this.stopFade();
    this.setVolume(0);
    this.tryPlay();
    if (this.mounted) this.fadeTo(1);
  }
}
