/*
 * Drives the engine against a fake output that lists the voices now sounding. The tests compare
 * that list with the engine's own log of starts, because the two differ on purpose: a start is
 * logged even when nothing can be heard.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioClip, LoopWindow } from './AudioClip';
import { AudioEngine } from './AudioEngine';
import type { AudioChannel, AudioOutput } from './AudioOutput';

class FakeOutput implements AudioOutput {
  running = true;
  playing: { channel: AudioChannel; loop: boolean; window?: LoopWindow }[] = [];

  start(_buffer: AudioBuffer, channel: AudioChannel, loop: boolean, window?: LoopWindow) {
    const voice = window ? { channel, loop, window } : { channel, loop };
    this.playing.push(voice);
    // Stopping removes this voice object from the list, so an empty list means silence.
    return { stop: () => this.playing.splice(this.playing.indexOf(voice), 1) };
  }

  setVolume(): void {}
}

/**
 * The engine only checks that the buffer is not null, so an empty object will do. Each call makes
 * a new clip, which playMusic treats as different music even under the same key.
 */
const clip = (): AudioClip => ({ buffer: {} as AudioBuffer });

describe('audio engine', () => {
  it('logs every start without an output, and music asked for early starts when the output arrives', () => {
    const engine = new AudioEngine();
    engine.playEffect('common', clip());
    engine.playMusic('bgm1', clip());
    expect(engine.started()).toEqual(['common', 'bgm1']);
    const out = new FakeOutput();
    engine.setOutput(out);
    expect(out.playing).toEqual([{ channel: 'music', loop: true }]);
  });

  it('keeps one music loop, and drops effects while the output is held back', () => {
    const engine = new AudioEngine();
    const out = new FakeOutput();
    engine.setOutput(out);
    const bgm = clip();
    engine.playMusic('bgm1', bgm);
    // Same key and same clip object: playMusic returns before logging, so the log below holds bgm1
    // once.
    engine.playMusic('bgm1', bgm);
    engine.playMusic('other', clip());
    expect(out.playing).toHaveLength(1);
    // A held-back output drops the effect after it is logged, while stopMusic still stops the
    // voice without looking at the running flag.
    out.running = false;
    engine.playEffect('common', clip());
    engine.stopMusic();
    expect(out.playing).toEqual([]);
    expect(engine.started()).toEqual(['bgm1', 'other', 'common']);
  });

  it('hands a looping clip its loop window, and an effect none', () => {
    const engine = new AudioEngine();
    const out = new FakeOutput();
    engine.setOutput(out);
    const window = { start: 0.5, end: 48.5 };
    engine.playEffect('common', { buffer: {} as AudioBuffer, loopWindow: window });
    engine.playMusic('bgm1', { buffer: {} as AudioBuffer, loopWindow: window });
    expect(out.playing).toEqual([
      { channel: 'effects', loop: false },
      { channel: 'music', loop: true, window },
    ]);
  });

  it('keeps a failing output from throwing into the game, and logs the start', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const engine = new AudioEngine();
    const out = new FakeOutput();
    // The engine catches this error, warns and keeps a null voice. The key was logged before the
    // attempt, so both starts still appear.
    out.start = () => {
      throw new Error('context closed');
    };
    engine.setOutput(out);
    expect(() => engine.playEffect('common', clip())).not.toThrow();
    expect(() => engine.playMusic('bgm1', clip())).not.toThrow();
    expect(engine.started()).toEqual(['common', 'bgm1']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
