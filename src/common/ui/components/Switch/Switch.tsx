import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { useTheme } from '../../theme';

export type SwitchProps = NativeSwitchProps;

export const SWITCH_TRACK = { false: '#e5e5e5', true: '#f2b894' } as const;

/** The platform switch in the app's colours. */
export default function Switch({ value, ...rest }: SwitchProps) {
  const { theme } = useTheme();
  return (
    <NativeSwitch
      value={value}
      trackColor={SWITCH_TRACK}
      thumbColor={value ? theme.colors.secondary : theme.colors.white}
      {...rest}
    />
  );
}
