import { debugLog } from '../../engine/core/debugLog';
import { hostDelay, type Cancel } from '../hostDelay';
import { HOST_ANSWER_DEADLINE_MS } from '../hostDeadline';
import type { RecordingResult, ScreenRecorder } from '../recorder';
import type { TtHost, TtRecorderManager } from './ttHost';

/** The host keeps at most this much of a recording, in seconds. */
export const RECORDING_MAX_S = 300;

/**
 * The host's game-screen recorder behind the game's `Recorder`. Each stop
 * is answered once: the host's report of the file, if it brings a path and
 * arrives in time; a late or malformed report changes nothing.
 */
export class ToutiaoRecorder implements ScreenRecorder {
  private manager: TtRecorderManager | null = null;
  private listener: ((result: RecordingResult) => void) | null = null;
  private waiting = false;
  private cancelDeadline: Cancel | null = null;

  constructor(host: TtHost) {
    try {
      this.manager = host.getGameRecorderManager?.() ?? null;
      this.manager?.onStop((res) => this.stopped(res));
    } catch (e) {
      console.warn('tt recorder unavailable:', e);
      this.manager = null;
    }
  }

  start(): void {
    this.call('start', (m) => m.start({ duration: RECORDING_MAX_S }));
  }

  stop(): void {
    this.cancelDeadline?.();
    this.waiting = true;
    this.cancelDeadline = hostDelay(HOST_ANSWER_DEADLINE_MS, () => {
      if (this.waiting) console.warn('tt recorder: no video reported after the stop');
      this.waiting = false;
    });
    this.call('stop', (m) => m.stop());
  }

  recordClip(elapseMs: number, _nowMs: number): void {
    const seconds = Math.max(0, Math.ceil(elapseMs / 1000));
    this.call('recordClip', (m) => m.recordClip({ timeRange: [seconds, 0] }));
  }

  onStop(cb: (result: RecordingResult) => void): void {
    this.listener = cb;
  }

  private stopped(res: unknown): void {
    if (!this.waiting) {
      debugLog('tt recorder: a report with no stop waiting for it is ignored');
      return;
    }
    this.waiting = false;
    this.cancelDeadline?.();
    const path = (res as { videoPath?: unknown } | null)?.videoPath;
    if (typeof path !== 'string' || path === '' || path.length > 1024) {
      console.warn('tt recorder: the stop report has no video path');
      return;
    }
    this.listener?.({ videoPath: path });
  }

  private call(what: string, fn: (m: TtRecorderManager) => void): void {
    if (!this.manager) return;
    try {
      fn(this.manager);
    } catch (e) {
      console.warn(`tt recorder ${what} failed:`, e);
    }
  }
}
