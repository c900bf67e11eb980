/*
 * The rows of a voice note, shared by the order's recorder and the chat's: the recording row (the
 * microphone, the running time, stop and delete) and the playback row (play or pause, the time,
 * the caller's actions on the right).
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { alert } from '@/platform/alert';
import { openSettings } from '@/platform/permissions';

import { _getMMSSFromMillis } from './durationText';

export interface VoiceRecordingRowProps {
  /** Recording under way: the running time, stop and delete; else the placeholder. */
  recording: boolean;
  millis: number | null | undefined;
  placeholder: string;
  hint: string;
  rowStyle?: StyleProp<ViewStyle>;
  /** Without it the row is inert. */
  onPress?: () => void;
  /** Without them no buttons show while recording. */
  onStop?: () => void;
  onDiscard?: () => void;
  testIDs: { row: string; stop: string; discard: string };
}

export function VoiceRecordingRow({
  recording,
  millis,
  placeholder,
  hint,
  rowStyle,
  onPress,
  onStop,
  onDiscard,
  testIDs,
}: VoiceRecordingRowProps) {
  const { theme } = useTheme();
  return (
    <Row
      border
      radius
      icon="mic"
      iconColor={recording ? theme.colors.danger : theme.colors.black_800}
      title={recording ? _getMMSSFromMillis(millis) : placeholder}
      subtitle={recording ? `${hint}...` : ''}
      style={rowStyle}
      onPress={onPress}
      right={
        recording && onStop && onDiscard
          ? () => (
              <View style={styles.actions}>
                <IconButton
                  icon="stop"
                  raised
                  color={theme.colors.danger}
                  onPress={onStop}
                  testID={testIDs.stop}
                />
                <IconButton
                  icon="delete-outline"
                  size={30}
                  color={theme.colors.black_800}
                  onPress={onDiscard}
                  testID={testIDs.discard}
                />
              </View>
            )
          : undefined
      }
      testID={testIDs.row}
    />
  );
}

export interface VoicePlaybackRowProps {
  playing: boolean;
  /** "MM:SS", or "" until the sound's length is known. */
  title: string;
  onPlay: () => void;
  /** The pause glyph's colour (the play glyph is the primary colour). */
  pauseColor?: string;
  rowStyle?: StyleProp<ViewStyle>;
  /** The buttons on the right (delete, send…). */
  actions?: () => ReactNode;
  testIDs: { row: string; play: string };
}

export function VoicePlaybackRow({
  playing,
  title,
  onPlay,
  pauseColor,
  rowStyle,
  actions,
  testIDs,
}: VoicePlaybackRowProps) {
  const { theme } = useTheme();
  return (
    <Row
      border
      radius
      title={title}
      style={rowStyle}
      left={() => (
        <IconButton
          icon={playing ? 'pause' : 'play-circle-filled'}
          size={30}
          color={playing ? (pauseColor ?? theme.colors.primary) : theme.colors.primary}
          onPress={onPlay}
          testID={testIDs.play}
        />
      )}
      right={actions ? () => <View style={styles.actions}>{actions()}</View> : undefined}
      testID={testIDs.row}
    />
  );
}

/** The alert of a microphone refused for good, with the way to the settings. */
export function showMicrophoneBlocked(t: TFunction): void {
  alert('', t('description.permission_audio_blocked'), [
    { text: t('button.cancel'), style: 'cancel' },
    { text: t('description.settings'), onPress: () => void openSettings() },
  ]);
}

/**
 * Runs `check` when mounted and each time the app comes back to the front, while `enabled`
 * (the latest `check` is the one run).
 */
export function useMicrophoneCheck(check: () => void, enabled = true): void {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    latest.current();
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        latest.current();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [enabled]);
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
