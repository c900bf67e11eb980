/*
 * Draws the full-screen ad and keeps no state of its own. The parent decides whether it is
 * visible, and both controls only report back through `onClose` and `onPress`. Sizes are derived
 * from the window width, so the layout follows a rotation or a resize.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import CachedImage from '@/common/ui/components/CachedImage';

import Button from '@/common/ui/components/Button';
import Icon from '@/common/ui/components/Icon';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Text, Title } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';

export interface AdProps {
  /**
   * Neither control hides the modal by itself: the parent has to turn this to false in its
   * callbacks.
   */
  isModalVisible: boolean;
  /**
   * Absent or empty, the placeholder picture is drawn instead.
   */
  imageUri?: string;
  /**
   * Also serves as the modal's accessible label.
   */
  title?: string;
  subtitle?: string;
  buttonTitle?: string;
  /**
   * Called by the close control over the picture.
   */
  onClose: () => void;
  /**
   * Called by the button under the texts.
   */
  onPress: () => void;
}

/** Nothing happens on the hardware back button: only the two controls close the pop-up. */
const ignoreBack = () => undefined;

/** The full-screen ad: a picture with a close control, a title, a subtitle and one button. */
export default function Ad({
  isModalVisible,
  imageUri,
  title = '',
  subtitle = '',
  buttonTitle = '',
  onClose,
  onPress,
}: AdProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The picture block is 1.2 times as high as it is wide: a 375-point window gives 375 by 450. The
  // button is 50 points narrower than the window, here 325, and being centred it leaves 25 on each
  // side, in line with the padding of the texts.
  const { width } = useWindowDimensions();
  // The test is on truthiness, so an empty string, which `AdManager` passes when the banner has no
  // image text, also selects the placeholder.
  const picture = imageUri ? { uri: imageUri } : theme.assets.imagePlaceholder;

  return (
    <Modal
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={ignoreBack}
      aria-label={title}
    >
      <ScreenContainer hasSafeArea testID="ad-popup">
        <View style={[styles.pictureBlock, { width, height: width * 1.2 }]}>
          <CachedImage
            source={picture}
            placeholder={theme.assets.imagePlaceholder}
            style={styles.picture}
            contentFit="fill"
            testID="ad-picture"
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            style={mirrorForLayout(styles.closeDisc)}
            testID="ad-close"
          >
            <Icon name="close" color={theme.colors.black} />
          </Pressable>
        </View>
        <View style={styles.texts}>
          <Title style={styles.title}>{title}</Title>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Button
          variant="primary"
          title={buttonTitle}
          titleStyle={{ color: theme.colors.white }}
          onPress={onPress}
          style={[styles.button, { width: width - 50 }]}
          testID="ad-button"
        />
      </ScreenContainer>
    </Modal>
  );
}

/**
 * The close disc is round because its radius, 12.75, is half its 25.5 side; change them together.
 * `texts` takes the height left over, which pushes the button towards the bottom.
 */
const styles = StyleSheet.create({
  pictureBlock: { backgroundColor: '#F5C6AE' },
  picture: { width: '100%', height: '100%' },
  closeDisc: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 25.5,
    height: 25.5,
    borderRadius: 12.75,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 25, paddingTop: 16, flex: 1 },
  title: { fontSize: 24, marginBottom: 8 },
  subtitle: { lineHeight: 22 },
  button: { alignSelf: 'center', marginBottom: 25 },
});
