/*
 * Draws the top of an information page: a picture with a close button over it, then the subtitle
 * and, below it, the title. Both texts arrive as translation keys and are translated here, while
 * sizes and colours come mostly from the theme. The component keeps no state of its own, and
 * closing is a plain step back in the navigation.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import IconButton from '@/common/ui/components/IconButton';
import ImageBackground from '@/common/ui/components/ImageBackground';
import { Caption, Title } from '@/common/ui/components/Typography';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { useTheme } from '@/common/ui/theme';

export interface BumperGuarenteeHeaderProps {
  /** Translation keys. */
  title?: string;
  subtitle?: string;
  /**
   * Without a picture the theme's `headerBumper1` is drawn instead.
   */
  image?: ImageSourcePropType;
}

/** The head of an information page: its picture with a close button, subtitle and title. */
export default function BumperGuarenteeHeader({
  title = '',
  subtitle = '',
  image,
}: BumperGuarenteeHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  // An empty key skips `t` and gives an empty text, so leaving out a prop keeps its text element,
  // the gap and the padding in place.
  return (
    <View testID="bumper-header">
      <ImageBackground
        source={image ?? theme.assets.headerBumper1}
        resizeMode="cover"
        style={styles.picture}
        testID="bumper-header-picture"
      >
        <IconButton
          icon="close"
          size={32}
          color={theme.colors.black_800}
          style={styles.close}
          onPress={() => navigation.goBack()}
          testID="bumper-close"
        />
      </ImageBackground>
      <View style={[styles.texts, { paddingHorizontal: theme.sizes.m }]}>
        <Caption style={{ color: theme.colors.black, fontSize: theme.sizes.p }}>
          {subtitle ? t(subtitle) : ''}
        </Caption>
        <Title style={{ fontSize: theme.sizes.h45, color: theme.colors.primary }}>
          {title ? t(title) : ''}
        </Title>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 320, alignSelf: 'stretch' },
  close: { alignSelf: 'flex-end', margin: 16 },
  texts: { justifyContent: 'center', paddingVertical: 16, gap: 6 },
});
