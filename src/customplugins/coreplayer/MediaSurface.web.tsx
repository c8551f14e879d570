import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { CorePlayerController } from './CorePlayerController';

export interface MediaSurfaceProps {
  controller: CorePlayerController;
}

// Further apart than this, the audio track is put back at the picture's time.
const DRIFT_S = 0.25;

/**
 * The browser's own video element for the controller's source, with a hidden audio element per
 * extra audio track kept in step with it (play, pause, seeks, speed, volume, drift).
 */
export function MediaSurface({ controller }: MediaSurfaceProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const video = useRef<HTMLVideoElement | null>(null);
  const audios = useRef(new Map<string, HTMLAudioElement>());

  useEffect(() => {
    controller.attach({
      play: async () => {
        await video.current?.play().catch(() => undefined);
      },
      pause: async () => video.current?.pause(),
      seek: async (ms) => {
        if (video.current) video.current.currentTime = ms / 1000;
      },
    });
    return () => controller.attach(null);
  }, [controller]);

  const eachAudio = (fn: (audio: HTMLAudioElement, picture: HTMLVideoElement) => void) => {
    const picture = video.current;
    if (picture) for (const audio of audios.current.values()) fn(audio, picture);
  };
  const follow = () =>
    eachAudio((audio, picture) => {
      if (Math.abs(audio.currentTime - picture.currentTime) > DRIFT_S) audio.currentTime = picture.currentTime;
      if (picture.paused || picture.readyState < 3) audio.pause();
      else if (audio.paused) void audio.play().catch(() => undefined);
    });

  useEffect(() => {
    const volume = snapshot.volume / 100;
    if (video.current) video.current.volume = volume;
    eachAudio((audio) => {
      audio.volume = volume;
    });
  }, [snapshot.volume, snapshot.audioTracks]);

  useEffect(() => {
    if (video.current) video.current.playbackRate = snapshot.rate;
    eachAudio((audio) => {
      audio.playbackRate = snapshot.rate;
    });
  }, [snapshot.rate, snapshot.audioTracks, snapshot.source?.key]);

  useEffect(follow, [snapshot.audioTracks]);

  const source = snapshot.source;
  if (!source) return null;
  const report = controller.report.bind(controller);
  return (
    <>
      <video
        key={source.key}
        ref={video}
        data-testid="core-player-video"
        src={source.address}
        autoPlay
        playsInline
        preload="auto"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' }}
        onLoadedMetadata={(e) => {
          const v = e.currentTarget;
          v.playbackRate = snapshot.rate;
          v.volume = snapshot.volume / 100;
          report({ initialised: true, durationMs: Math.round((Number.isFinite(v.duration) ? v.duration : 0) * 1000), aspectRatio: v.videoHeight > 0 ? v.videoWidth / v.videoHeight : null });
        }}
        onPlaying={() => {
          report({ state: 'playing', bufferedPercent: 100 });
          follow();
        }}
        onPause={() => {
          report({ state: 'paused' });
          follow();
        }}
        onWaiting={() => {
          report({ bufferedPercent: 0 });
          follow();
        }}
        onSeeking={() => {
          report({ bufferedPercent: 0 });
          follow();
        }}
        onSeeked={(e) => {
          report({ bufferedPercent: 100, positionMs: Math.round(e.currentTarget.currentTime * 1000) });
          follow();
        }}
        onTimeUpdate={(e) => {
          report({ positionMs: Math.round(e.currentTarget.currentTime * 1000) });
          follow();
        }}
        onRateChange={follow}
        onEnded={() => {
          report({ state: 'ended' });
          follow();
        }}
        onError={() => report({ state: 'error' })}
      />
      {snapshot.audioTracks.map((address) => (
        <audio
          key={address}
          data-testid="core-player-audio"
          src={address}
          preload="auto"
          style={{ display: 'none' }}
          ref={(element) => {
            if (element) {
              element.playbackRate = snapshot.rate;
              element.volume = snapshot.volume / 100;
              audios.current.set(address, element);
            } else audios.current.delete(address);
          }}
          onLoadedMetadata={follow}
        />
      ))}
    </>
  );
}
