// Web Audio for the browser environment. Phones keep audio locked until the player touches the
// screen or presses a key, so the context is resumed on the first such gesture; sounds without
// loop asked for before that (or while the page is hidden) are skipped instead of piling up.
import type { EnvAudio } from "./Environment";

interface PlayingSound {
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  panner: StereoPannerNode;
  /** Context time at which `offset` seconds of the file were playing. */
  startedAt: number;
  offset: number;
  pitch: number;
  duration: number;
  stopped: boolean;
  onEnd: (() => void) | null;
}

/** A context that refuses to change state stays as it was; the next gesture tries again. */
const ignore = () => undefined;

/** Events that count as a user gesture for unlocking audio (a touch only on its release). */
const GESTURE_EVENTS = ["keydown", "mousedown", "pointerup", "touchend"] as const;

export class BrowserAudio implements EnvAudio {
  readonly fileExtension: string;
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly sounds = new Map<number, PlayingSound>();
  private lastHandle = 0;

  constructor() {
    // Every web view plays MP3; Ogg Vorbis is kept where it plays, since its loops have no gap.
    const probe = document.createElement("audio");
    this.fileExtension = probe.canPlayType('audio/ogg; codecs="vorbis"') ? ".ogg" : ".mp3";
    const onGesture = () => {
      this.unlock();
      if (this.context?.state === "running") {
        for (const type of GESTURE_EVENTS) document.removeEventListener(type, onGesture, true);
      }
    };
    for (const type of GESTURE_EVENTS) document.addEventListener(type, onGesture, true);
    document.addEventListener("visibilitychange", () => {
      if (!this.context) return;
      if (document.hidden) this.context.suspend().catch(ignore);
      else this.context.resume().catch(ignore);
    });
  }

  private audioContext(): AudioContext | null {
    if (!this.context && typeof AudioContext !== "undefined") this.context = new AudioContext();
    return this.context;
  }

  unlock(): void {
    const ctx = this.audioContext();
    if (ctx && ctx.state === "suspended" && !document.hidden) ctx.resume().catch(ignore);
  }

  /** The decoded file, once per url; a file that cannot be had is warned about once and gives null. */
  private buffer(url: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = fetch(url)
        .then((response) => {
          if (!response.ok) throw new Error(`the server answered ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => {
          const ctx = this.audioContext();
          if (!ctx) throw new Error("this browser has no Web Audio");
          return ctx.decodeAudioData(data);
        })
        .catch((error: Error) => {
          console.warn(`Sound ${url} is skipped: ${error.message}`);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }

  play(
    _channel: string, url: string, volume: number, pitch: number, pan: number, loop: boolean, offset: number,
    onEnd: (() => void) | null,
  ): number | null {
    const ctx = this.audioContext();
    if (!ctx || (!loop && ctx.state !== "running")) return null;
    const handle = ++this.lastHandle;
    const gain = ctx.createGain();
    const panner = ctx.createStereoPanner();
    gain.connect(panner).connect(ctx.destination);
    const sound: PlayingSound = {
      source: null, gain, panner, startedAt: ctx.currentTime, offset, pitch, duration: 0, stopped: false, onEnd,
    };
    this.sounds.set(handle, sound);
    this.setVolume(handle, volume, pitch, pan);
    void this.buffer(url).then((buffer) => {
      if (sound.stopped) return;
      if (!buffer) {
        this.end(handle);
        return;
      }
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.playbackRate.value = sound.pitch;
      source.connect(gain);
      source.onended = () => this.end(handle);
      sound.source = source;
      sound.duration = buffer.duration;
      sound.offset = offset % Math.max(buffer.duration, 0.001);
      sound.startedAt = ctx.currentTime;
      source.start(0, sound.offset);
    });
    return handle;
  }

  /** Forgets a sound that is over and tells its owner. */
  private end(handle: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    sound.stopped = true;
    this.sounds.delete(handle);
    sound.gain.disconnect();
    sound.onEnd?.();
  }

  stop(handle: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    sound.stopped = true;
    sound.source?.stop();
    this.end(handle);
  }

  fade(handle: number, toVolume: number, seconds: number): void {
    const sound = this.sounds.get(handle);
    const ctx = this.context;
    if (!sound || !ctx) return;
    const gain = sound.gain.gain;
    const end = ctx.currentTime + Math.max(0, seconds);
    gain.cancelScheduledValues(ctx.currentTime);
    gain.setValueAtTime(gain.value, ctx.currentTime);
    gain.linearRampToValueAtTime(toVolume, end);
    if (toVolume > 0) return;
    if (sound.source) sound.source.stop(end);
    else this.stop(handle);
  }

  setVolume(handle: number, volume: number, pitch: number, pan: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    const ctx = this.context;
    if (ctx) sound.gain.gain.cancelScheduledValues(ctx.currentTime);
    sound.gain.gain.value = volume;
    sound.panner.pan.value = pan;
    if (sound.source && ctx && pitch !== sound.pitch) {
      // Rebase the position so that it stays true across the change of rate.
      sound.offset = this.position(handle);
      sound.startedAt = ctx.currentTime;
      sound.source.playbackRate.value = pitch;
    }
    sound.pitch = pitch;
  }

  position(handle: number): number {
    const sound = this.sounds.get(handle);
    const ctx = this.context;
    if (!sound || !ctx || !sound.source) return sound?.offset ?? 0;
    const pos = sound.offset + (ctx.currentTime - sound.startedAt) * sound.pitch;
    return sound.source.loop && sound.duration > 0 ? pos % sound.duration : pos;
  }
}
