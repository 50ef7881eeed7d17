/*
 * Exercises the recorder state machine and the Toutiao share against fakes. Recorder reaches its
 * host through a module-level slot filled by installScreenRecorder, so each test that needs a host
 * installs a fake first. Time comes from the director's clock, which the test sets and advances by
 * hand to get exact elapsed values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost } from './hostGlobals';
import {
  installScreenRecorder,
  lastRecording,
  Recorder,
  shareRecordedVideo,
  type RecordingResult,
  type ScreenRecorder,
} from './recorder';
import { director } from '../engine/core/Director';

function fakeHostRecorder() {
  let listener: ((r: RecordingResult) => void) | null = null;
  const host = {
    start: vi.fn(),
    stop: vi.fn(() => listener?.({ videoPath: 'ttfile://video.mp4' })),
    recordClip: vi.fn(),
    // Holds a single listener, matching the ScreenRecorder rule that a later one replaces the
    // earlier.
    onStop: (cb: (r: RecordingResult) => void) => (listener = cb),
  } satisfies ScreenRecorder;
  return host;
}

afterEach(() => {
  // The installed recorder outlives a test, so it is unplugged to keep the next one from driving
  // an old fake.
  installScreenRecorder(null);
});

describe('Recorder', () => {
  it('does nothing and harms nothing on a host without a recorder', () => {
    const r = new Recorder();
    const onStop = vi.fn();
    r.setOnStopCb(onStop);
    r.stop();
    r.start();
    r.recordClip(r.getElapse(), director.clock.now());
    r.stop();
    r.stop();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('drives the host recorder: one stop per recording, clips only while recording, the video path reported', () => {
    const host = fakeHostRecorder();
    installScreenRecorder(host);
    director.clock.set(1_000);
    const r = new Recorder();
    const paths: string[] = [];
    r.setOnStopCb((res) => paths.push(res.videoPath));
    // Stopping before any start must not reach the host.
    r.stop();
    expect(host.stop).not.toHaveBeenCalled();
    r.start();
    director.clock.advance(2_500);
    expect(r.getElapse()).toBe(2_500);
    r.recordClip(r.getElapse(), director.clock.now());
    r.stop();
    r.stop();
    r.recordClip(0, director.clock.now());
    expect(host.start).toHaveBeenCalledOnce();
    expect(host.stop).toHaveBeenCalledOnce();
    // Started at 1000 and advanced by 2500, the clip gets 2500 elapsed at wall time 3500. The
    // recordClip after the stop adds no second entry.
    expect(host.recordClip.mock.calls).toEqual([[2_500, 3_500]]);
    expect(paths).toEqual(['ttfile://video.mp4']);
    expect(r.getElapse()).toBe(0);
  });
});

describe('shareRecordedVideo', () => {
  it('shares the last video on Toutiao and shows the failure toast; elsewhere it does nothing', () => {
    // No tt host is installed yet, so this call has to return quietly; it must stay ahead of
    // installHost.
    shareRecordedVideo('求助失败');
    const shareAppMessage = vi.fn((o: { fail: (e: unknown) => void }) => o.fail('denied'));
    const showToast = vi.fn();
    installHost({ tt: { shareAppMessage, showToast } });
    lastRecording._video_path = 'ttfile://last.mp4';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    shareRecordedVideo('求助失败');
    expect(shareAppMessage.mock.calls[0][0]).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://last.mp4' },
    });
    expect(showToast).toHaveBeenCalledWith({ title: '求助失败', icon: 'none', duration: 2000 });
    // The share fails again, but without a text no toast is shown, so the count stays at one.
    shareRecordedVideo();
    expect(showToast).toHaveBeenCalledOnce();
  });

  it('takes a host that throws instead of answering as a failed share', () => {
    const shareAppMessage = vi.fn(() => {
      throw new Error('no recording');
    });
    const showToast = vi.fn();
    installHost({ tt: { shareAppMessage, showToast } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The throw is caught and sent down the same path as a reported failure, hence the same toast.
    expect(() => shareRecordedVideo('求助失败')).not.toThrow();
    expect(showToast).toHaveBeenCalledWith({ title: '求助失败', icon: 'none', duration: 2000 });
  });
});
