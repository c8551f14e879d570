import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { padZeros } from '../../helper/stringHelper';
import { audioEngine, type AudioTrackPlayer } from '../../platform/audio';
import { colors } from '../../styles/colors';
import { SeekSlider } from './SeekSlider';

// The row's own Material colours; they are not part of the app theme.
const palette = { orange: '#FF9800', limeAccent: '#EEFF41', green: '#4CAF50' } as const;

export interface HomeAudioPlayerProps {
  /** The audio's address. */
  address: string;
}

/** Whole minutes (not limited) and the remaining seconds: 65 → "01:05", 4500 → "75:00". */
function _formatDuration(seconds: number): string {
  return `${padZeros(Math.floor(seconds / 60))}:${padZeros(seconds % 60)}`;
}

const wholeSeconds = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0);

/** An inline player for one audio address: play/pause and a seek slider between elapsed and total time. */
export function HomeAudioPlayer({ address }: HomeAudioPlayerProps) {
  const player = useRef<AudioTrackPlayer | null>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);

  // A row that goes, or that a list hands another address, stops and frees its player.
  useEffect(() => {
    const own = audioEngine().createPlayer();
    player.current = own;
    const stop = own.subscribe((report) => {
      setDuration(wholeSeconds(report.duration));
      if (report.finished || report.failed) {
        setPlaying(false);
        setPosition(0);
        return;
      }
      setPosition(wholeSeconds(report.position));
      setPlaying(report.playing);
    });
    return () => {
      stop();
      own.release();
      if (player.current === own) player.current = null;
      setPlaying(false);
      setPosition(0);
      setDuration(0);
    };
  }, [address]);

  const _playAudio = () => player.current?.play(address);
  const _pauseAudio = () => player.current?.pause();

  const positionText = _formatDuration(position);
  const durationText = _formatDuration(duration);

  return (
    <View style={styles.row} testID="audio-row">
      <View style={styles.track}>
        <Text allowFontScaling={false} style={styles.time} testID="audio-position">
          {positionText}
        </Text>
        <SeekSlider
          style={styles.slider}
          testID="audio-slider"
          accessibilityLabel="موضع التشغيل"
          valueText={positionText}
          maximumValue={duration}
          value={position}
          disabled={duration <= 0}
          activeColor={palette.orange}
          inactiveColor={palette.limeAccent}
          thumbColor={palette.orange}
          trackHeight={2}
          thumbRadius={8}
          onSlidingComplete={(value) => player.current?.seekTo(Math.trunc(value))}
        />
        <Text allowFontScaling={false} style={styles.time} testID="audio-duration">
          {durationText}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
        onPress={playing ? _pauseAudio : _playAudio}
        style={[styles.button, { backgroundColor: playing ? palette.green : palette.orange }]}>
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={20} color={palette.limeAccent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Times and seeking read left to right whatever the layout direction around the row.
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: colors.text },
  slider: { flex: 1, height: 32, marginHorizontal: 10 },
  button: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: palette.limeAccent,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
