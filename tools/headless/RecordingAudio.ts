// The headless audio device: plays nothing and records what it was asked.
import type { EnvAudio } from "../../engine/env/Environment";

export interface SoundRecord {
  channel: string;
  url: string;
  /** 0 to 1, the rate (1 normal) and -1 to 1, as the device was asked. */
  volume: number;
  pitch: number;
  pan: number;
  loop: boolean;
  /** Seconds into the file where it began. */
  offset: number;
}

export interface SoundFade {
  url: string;
  toVolume: number;
  seconds: number;
}

/** What the recording audio needs of its environment. */
export interface RecordingAudioHost {
  exists(url: string): boolean;
  /** Milliseconds of the headless clock. */
  now(): number;
  warn(message: string): void;
}

/**
 * Audio that plays nothing and remembers what it was asked, for tests. A looping sound plays on
 * the headless clock (so its position advances with the frames); a sound without loop is over as
 * soon as the work of the current frame is done. A missing file is skipped with a warning.
 */
export class RecordingAudio implements EnvAudio {
  readonly fileExtension = ".ogg";
  /** Every sound that started, in order. */
  readonly played: SoundRecord[] = [];
  /** The sounds playing now, by handle. */
  readonly playing = new Map<number, SoundRecord>();
  readonly fades: SoundFade[] = [];
  /** Clock time at which each playing sound was at its record's offset. */
  private readonly startedAt = new Map<number, number>();
  private readonly warned = new Set<string>();
  private lastHandle = 0;

  constructor(private readonly host: RecordingAudioHost) {}

  play(
    channel: string, url: string, volume: number, pitch: number, pan: number, loop: boolean, offset: number,
    onEnd: (() => void) | null,
  ): number | null {
    if (!this.host.exists(url)) {
      if (!this.warned.has(url)) this.host.warn(`Sound ${url} is skipped: the file was not found`);
      this.warned.add(url);
      return null;
    }
    const record = { channel, url, volume, pitch, pan, loop, offset };
    this.played.push(record);
    const handle = ++this.lastHandle;
    this.playing.set(handle, { ...record });
    this.startedAt.set(handle, this.host.now());
    if (!loop) {
      queueMicrotask(() => {
        if (this.end(handle)) onEnd?.();
      });
    }
    return handle;
  }

  /** Forgets a sound; false when it was already over. */
  private end(handle: number): boolean {
    this.startedAt.delete(handle);
    return this.playing.delete(handle);
  }

  stop(handle: number): void {
    this.end(handle);
  }

  fade(handle: number, toVolume: number, seconds: number): void {
    const record = this.playing.get(handle);
    if (!record) return;
    this.fades.push({ url: record.url, toVolume, seconds });
    record.volume = toVolume;
    if (toVolume <= 0) this.end(handle);
  }

  setVolume(handle: number, volume: number, pitch: number, pan: number): void {
    const record = this.playing.get(handle);
    if (!record) return;
    // Rebase the position so that it stays true across the change of rate.
    record.offset = this.position(handle);
    this.startedAt.set(handle, this.host.now());
    Object.assign(record, { volume, pitch, pan });
  }

  position(handle: number): number {
    const record = this.playing.get(handle);
    const startedAt = this.startedAt.get(handle);
    if (!record || startedAt === undefined) return 0;
    return record.offset + ((this.host.now() - startedAt) / 1000) * record.pitch;
  }

  unlock(): void {}
}
