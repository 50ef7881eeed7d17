import { assets } from '../core/resources';
import { silentClip, type AudioClip, type LoopWindow } from './AudioClip';
import { audio } from './AudioEngine';
import type { AudioChannel, AudioOutput, Voice } from './AudioOutput';

/**
 * Browsers let a page make sound only after a user gesture. These are the
 * events that count as one (a touch counts when the finger lifts); the first
 * makes the context, later ones resume it after the system suspended it.
 */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown'] as const;

/** Decoding needs a context; an offline one needs no gesture, so clips can decode while the menu loads. */
const DECODE_SAMPLE_RATE = 44100;

export class WebAudioOutput implements AudioOutput {
  private readonly gains: Record<AudioChannel, GainNode>;

  constructor(private readonly context: AudioContext) {
    this.gains = { effects: context.createGain(), music: context.createGain() };
    for (const gain of Object.values(this.gains)) gain.connect(context.destination);
  }

  get running(): boolean {
    return this.context.state === 'running';
  }

  start(buffer: AudioBuffer, channel: AudioChannel, loop: boolean, window?: LoopWindow): Voice {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    if (loop && window && window.end > window.start && window.end <= buffer.duration) {
      source.loopStart = window.start;
      source.loopEnd = window.end;
    }
    source.connect(this.gains[channel]);
    source.onended = () => source.disconnect();
    source.start(0, source.loopStart);
    return { stop: () => source.stop() };
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.gains[channel].gain.value = volume;
  }
}

let context: AudioContext | null = null;
let decoder: OfflineAudioContext | null = null;
let installed = false;
let refused = false;

/** Decodes a clip's file data (any format the browser reads: WAV, MP3, OGG). */
export async function decodeClip(data: ArrayBuffer): Promise<AudioClip> {
  const ctx = context ?? (decoder ??= new OfflineAudioContext(1, 1, DECODE_SAMPLE_RATE));
  return { buffer: await ctx.decodeAudioData(data) };
}

/** Fetches a clip by address and decodes it; an HTTP error fails the load. */
export async function fetchClip(url: string): Promise<AudioClip> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return decodeClip(await response.arrayBuffer());
}

/**
 * Installs the browser's audio: the 'audio' loader for clips by address, and
 * the output, made on the first user gesture. While the page is hidden the
 * context is suspended so the music does not play on in a background tab.
 */
export function installBrowserAudio(page: Window = window): void {
  if (installed) return;
  installed = true;
  if (typeof AudioContext === 'undefined' || typeof OfflineAudioContext === 'undefined') {
    console.warn('audio: this browser has no Web Audio; the game stays silent');
    assets.setLoader('audio', async () => silentClip());
    return;
  }
  assets.setLoader('audio', fetchClip);
  const unlock = (): void => {
    const activation = page.navigator.userActivation;
    if (page.document.hidden || (activation && !activation.isActive)) return;
    if (!context && !refused) {
      context = makeContext();
      refused = !context;
    }
    if (context && context.state !== 'running') resume(context);
  };
  for (const type of GESTURES) page.addEventListener(type, unlock, { capture: true, passive: true });
  page.document.addEventListener('visibilitychange', () => {
    if (!context) return;
    if (page.document.hidden) context.suspend().catch(warn('suspend'));
    else resume(context);
  });
}

/** A device without audio output can refuse a context; the game then stays silent. */
function makeContext(): AudioContext | null {
  try {
    const ctx = new AudioContext();
    audio.setOutput(new WebAudioOutput(ctx));
    return ctx;
  } catch (e) {
    warn('start')(e);
    return null;
  }
}

function resume(ctx: AudioContext): void {
  ctx.resume().catch(warn('resume'));
}

const warn =
  (what: string) =>
  (e: unknown): void =>
    console.warn(`audio: cannot ${what}: ${e instanceof Error ? e.message : String(e)}`);
