import { debugLog } from '../engine/core/debugLog';
import { hostObject } from './hostGlobals';
import { director } from '../engine/core/Director';

/** What a finished recording hands back. */
export interface RecordingResult {
  videoPath: string;
}

/** A host's game-screen recorder, as the `Recorder` component drives it. */
export interface ScreenRecorder {
  start(): void;
  stop(): void;
  /** Marks the stretch to keep: what was recorded so far, at the given wall time (ms). */
  recordClip(elapseMs: number, nowMs: number): void;
  /** The one listener for finished recordings, replacing any earlier one. */
  onStop(cb: (result: RecordingResult) => void): void;
}

/** Hosts without a screen recorder: nothing is recorded and nothing is reported. */
const NO_RECORDER: ScreenRecorder = {
  start: () => {},
  stop: () => {},
  recordClip: () => {},
  onStop: () => {},
};

let hostRecorder: ScreenRecorder = NO_RECORDER;

/** The host adapter that has a recorder plugs it in here; null unplugs. */
export function installScreenRecorder(r: ScreenRecorder | null): void {
  hostRecorder = r ?? NO_RECORDER;
}

/** The file of the last recorded video, kept for the share buttons of every screen. */
export const lastRecording = { _video_path: '' };

/**
 * Records the level being played on hosts that can record the screen. It
 * keeps track of its own state, so stopping when nothing records does no
 * harm. Its owner stops it when its screen goes.
 */
export class Recorder {
  private recording = false;
  private startedAt = 0;
  private onStopCb: ((result: RecordingResult) => void) | null = null;
  private readonly stopped = (result: RecordingResult): void => this.onStopCb?.(result);

  start(): void {
    if (this.recording) this.stop();
    this.recording = true;
    this.startedAt = director.clock.now();
    hostRecorder.onStop(this.stopped);
    hostRecorder.start();
  }

  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    hostRecorder.stop();
  }

  /** Milliseconds recorded so far; 0 when not recording. */
  getElapse(): number {
    return this.recording ? director.clock.now() - this.startedAt : 0;
  }

  recordClip(elapseMs: number, nowMs: number): void {
    if (this.recording) hostRecorder.recordClip(elapseMs, nowMs);
  }

  setOnStopCb(cb: ((result: RecordingResult) => void) | null): void {
    this.onStopCb = cb;
  }

  get isRecording(): boolean {
    return this.recording;
  }
}

/** How long the host shows the toast of a failed video share, in ms. */
const SHARE_FAIL_TOAST_MS = 2000;

/**
 * Shares the last recorded video on the Toutiao host; elsewhere nothing
 * happens. Success and failure are logged; with `failToast`, a failure also
 * shows that text in the host's toast.
 */
export function shareRecordedVideo(failToast = ''): void {
  const tt = hostObject('tt');
  const share = tt?.shareAppMessage;
  if (!tt || typeof share !== 'function') return;
  const failed = (e: unknown): void => {
    debugLog('video share: failed', e);
    const toast = tt.showToast;
    if (failToast && typeof toast === 'function')
      toast.call(tt, { title: failToast, icon: 'none', duration: SHARE_FAIL_TOAST_MS });
  };
  // A host that throws instead of calling `fail` must not break the button that asked.
  try {
    share.call(tt, {
      channel: 'video',
      extra: { videoPath: lastRecording._video_path },
      success: () => debugLog('video share: done'),
      fail: failed,
    });
  } catch (e) {
    try {
      failed(e);
    } catch (toastError) {
      console.warn('video share: the failure toast failed too', toastError);
    }
  }
}
