import {
  Platform,
  Switch as NativeSwitch,
  type SwitchProps as NativeSwitchProps,
} from 'react-native';

import { mirrorsByHand } from '../../layout/mirror';
import { useTheme } from '../../theme';

export interface SwitchProps extends Omit<NativeSwitchProps, 'accessibilityLabel'> {
  /**
   * What the switch turns on, as a screen reader says it (the title of its row): a switch shows no
   * words of its own, so it always needs one.
   */
  accessibilityLabel: string;
}

export const SWITCH_TRACK = { false: '#e5e5e5', true: '#f2b894' } as const;

/** The platform switch in the app's colours. */
export default function Switch({ value, accessibilityLabel, ...rest }: SwitchProps) {
  const { theme } = useTheme();
  const thumb = value ? theme.colors.secondary : theme.colors.white;
  // The web switch takes the thumb colour of the "on" position separately, and lays its thumb out
  // by the direction it is told rather than by the page's.
  const web =
    Platform.OS === 'web'
      ? { activeThumbColor: thumb, ...(mirrorsByHand() ? { dir: 'rtl' } : {}) }
      : {};
  return (
    <NativeSwitch
      value={value}
      trackColor={SWITCH_TRACK}
      thumbColor={thumb}
      accessibilityLabel={accessibilityLabel}
      {...(web as object)}
      {...rest}
    />
  );
}
