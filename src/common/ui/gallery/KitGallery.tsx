import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Button from '../components/Button';
import Card from '../components/Card';
import CheckBox from '../components/CheckBox';
import Confetti from '../components/Confetti';
import CustomModal from '../components/CustomModal';
import Dialog from '../components/Dialog';
import Divider from '../components/Divider';
import FilterTag from '../components/FilterTag';
import { FlashMessage, FlashMessageHost, type FlashMessageType } from '../components/FlashMessage';
import Icon, { ICON_NAMES } from '../components/Icon';
import IconButton from '../components/IconButton';
import InputField from '../components/InputField';
import Link from '../components/Link';
import ListLoader from '../components/ListLoader';
import Loader from '../components/Loader';
import MainLoader from '../components/MainLoader';
import { ModalProvider, useModal } from '../components/Modal';
import Overlay from '../components/Overlay';
import ScreenContainer from '../components/ScreenContainer';
import Styler from '../components/Styler';
import SubCaption from '../components/Typography/SubCaption';
import Surface from '../components/Surface';
import Switch from '../components/Switch';
import TextArea from '../components/TextArea';
import { Body, Caption, Headline, Text, Title } from '../components/Typography';
import { COLORS, THEME, ThemeProvider, useKitFonts } from '../theme';

/** How long the gallery's test banner stays, in milliseconds. */
export const GALLERY_BANNER_DURATION = 1500;
export const GALLERY_BANNER_TEXT = 'Kit banner';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Headline style={styles.sectionTitle}>{title}</Headline>
      {children}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Label({ children }: { children: ReactNode }) {
  return <SubCaption style={styles.label}>{children}</SubCaption>;
}

function Swatches() {
  return (
    <Row>
      {Object.entries(COLORS).map(([role, value]) => {
        const fill = Array.isArray(value) ? value[0] : (value as string);
        return (
          <View key={role} style={styles.swatch}>
            <View style={[styles.swatchFill, { backgroundColor: fill }]} />
            <Label>{role}</Label>
          </View>
        );
      })}
    </Row>
  );
}

function Pictures() {
  return (
    <Row>
      {Object.entries(THEME.assets).map(([key, source]) => (
        <View key={key} style={styles.picture}>
          <Image source={source} style={styles.pictureImage} resizeMode="contain" />
          <Label>{key}</Label>
        </View>
      ))}
    </Row>
  );
}

function IconTable() {
  const names = ['google', ...ICON_NAMES.map(([name]) => name).filter((n) => n !== 'google')];
  return (
    <>
      <Row>
        {names.map((name) => (
          <View key={name} style={styles.iconCell}>
            <Icon name={name} color={COLORS.primary} size={32} />
            <Label>{name}</Label>
          </View>
        ))}
      </Row>
      <Row>
        {['local_shipping', 'photo_library', 'keyboard-arrow-down', 'close', 'check-circle'].map(
          (name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} />
              <Label>{name}</Label>
            </View>
          ),
        )}
        <View style={styles.iconCell}>
          <Icon name="google" type="materialcommunity" color={COLORS.info} />
          <Label>google (community)</Label>
        </View>
        <View style={styles.iconCell}>
          <Icon name={THEME.assets.breloLogo} size={32} />
          <Label>picture</Label>
        </View>
        <View style={styles.iconCell}>
          <Icon name={<View style={styles.dot} />} size={32} />
          <Label>element</Label>
        </View>
      </Row>
    </>
  );
}

function PressCounter() {
  const [disabledCount, setDisabledCount] = useState(0);
  const [enabledCount, setEnabledCount] = useState(0);
  return (
    <>
      <Row>
        <View style={styles.half}>
          <Button
            title="Disabled"
            disabled
            onPress={() => setDisabledCount((n) => n + 1)}
            testID="kit-disabled-button"
          />
          <Text testID="kit-disabled-count">{`Presses: ${disabledCount}`}</Text>
        </View>
        <View style={styles.half}>
          <Button
            title="Enabled"
            onPress={() => setEnabledCount((n) => n + 1)}
            testID="kit-enabled-button"
          />
          <Text testID="kit-enabled-count">{`Presses: ${enabledCount}`}</Text>
        </View>
      </Row>
    </>
  );
}

function Buttons() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(true);
  return (
    <>
      <PressCounter />
      <Button title={t('button.cancel')} iconName="check" />
      <Button title="Outline" variant="outline" iconName="edit" />
      <Button title="Secondary" variant="secondary" />
      <Button title="Tertiary" variant="tertiary" iconName="phone-enabled" />
      <Button title="Rounded" rounded iconName="arrow-forward" iconRight />
      <Button title="Loading" loading />
      <Button title="Outline disabled" variant="outline" disabled iconName="edit" />
      <Button
        title="Bloc selected and checked"
        variant="bloc"
        selected={selected}
        checked
        onPress={() => setSelected((v) => !v)}
      />
      <Button title="Bloc with icon" variant="bloc" iconName="bolt" />
      <Row>
        <Button title="Group" variant="bloc" group />
        <Button title="Group selected" variant="bloc" group selected iconName="bolt" />
      </Row>
      <Label>Icon buttons</Label>
      <Row>
        <IconButton icon="close" />
        <IconButton icon="edit" raised />
        <IconButton icon="notifications" badgeValue={3} size={30} />
        <IconButton icon="delete" color={COLORS.destructive} disabled />
        <IconButton icon="close" loading />
      </Row>
      <Link title={t('intervention.abandon_my_order')} onPress={() => undefined} />
    </>
  );
}

function Texts() {
  const { t } = useTranslation();
  return (
    <>
      <Title>{t('intervention.abandon_my_order')}</Title>
      <Headline>{t('errors.error_title')}</Headline>
      <Body>{t('intervention.cancel_booking_title')}</Body>
      <Caption>{t('intervention.cancel_booking_description')}</Caption>
      <SubCaption>{t('errors.server_error_title')}</SubCaption>
      <Text>{t('errors.error_title_offline')}</Text>
      <Label>Variants button, button1, button2</Label>
      <NativeText style={[THEME.textVariants.button, styles.onPrimary]}>button</NativeText>
      <NativeText style={THEME.textVariants.button1}>button1</NativeText>
      <NativeText style={THEME.textVariants.button2}>button2</NativeText>
    </>
  );
}

function Containers() {
  const { t } = useTranslation();
  return (
    <>
      <Surface gutter border>
        <Body>Surface (border, gutter)</Body>
      </Surface>
      <Styler marginTop={16} />
      <Surface gutter isElevation style={styles.rounded}>
        <Body>Surface (elevation)</Body>
      </Surface>
      <Divider gutter />
      <View style={styles.verticalBox}>
        <Caption>A</Caption>
        <Divider vertical gutter />
        <Caption>B</Caption>
      </View>
      <Styler marginTop={16}>
        <Card
          title={t('intervention.cancel_booking_title')}
          buttonText={t('button.cancel')}
          style={styles.card}
        />
      </Styler>
      <View style={styles.frame}>
        <ScreenContainer safeAriaStyle={{ backgroundColor: COLORS.tertiary }} style={styles.pad}>
          <Caption>ScreenContainer</Caption>
        </ScreenContainer>
      </View>
    </>
  );
}

function Dialogs() {
  const { t } = useTranslation();
  const [dialog, setDialog] = useState(false);
  const [custom, setCustom] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const { setModal, unSetModal } = useModal();
  return (
    <>
      <Button
        title="Open dialog"
        variant="outline"
        onPress={() => setDialog(true)}
        testID="kit-open-dialog"
      />
      <Dialog
        isVisible={dialog}
        icon="check-circle"
        title={t('intervention.cancel_booking_title')}
        description={t('intervention.cancel_booking_description')}
        checkBox={{ title: t('intervention.abandon_my_order') }}
        onHide={() => setDialog(false)}
        body={() => (
          <Button
            title={t('button.cancel')}
            variant="tertiary"
            onPress={() => setDialog(false)}
            testID="kit-dialog-close"
          />
        )}
        secondoryAction={{ title: 'Secondary', onPress: () => setDialog(false) }}
        primaryAction={{ title: 'Primary', onPress: () => setDialog(false) }}
        linkAction={{ title: t('intervention.abandon_my_order'), onPress: () => setDialog(false) }}
      />
      <Button
        title="Open custom modal"
        variant="outline"
        onPress={() => setCustom(true)}
        testID="kit-open-custom-modal"
      />
      <CustomModal
        showModal={custom}
        hideModal={() => setCustom(false)}
        title={t('intervention.cancel_booking_title')}
      >
        <Caption>{t('intervention.cancel_booking_description')}</Caption>
      </CustomModal>
      <Button
        title="Open app modal"
        variant="outline"
        testID="kit-open-app-modal"
        onPress={() =>
          setModal({
            visible: true,
            icon: 'check',
            title: t('errors.error_title'),
            description: t('errors.error_title_offline'),
            primaryAction: { title: t('button.cancel'), onPress: unSetModal },
          })
        }
      />
      <Button
        title="Open overlay"
        variant="outline"
        onPress={() => setOverlay(true)}
        testID="kit-open-overlay"
      />
      <Overlay isVisible={overlay} fullScreen onBackdropPress={() => setOverlay(false)}>
        <Title>Overlay</Title>
      </Overlay>
    </>
  );
}

function Inputs() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [on, setOn] = useState(true);
  const [ticked, setTicked] = useState(false);
  const [expand, setExpand] = useState(false);
  return (
    <>
      <InputField
        placeholder={t('intervention.abandon_my_order')}
        value={text}
        onChangeText={setText}
        rightIcon={{ name: 'close', onPress: () => setText('') }}
        testID="kit-input"
      />
      <InputField
        label="Label"
        placeholder="Promo"
        leftIcon={{ name: 'local_offer', size: 18 }}
        inputContainerStyle={{ borderColor: COLORS.primary }}
        errorMessage={t('errors.error_title')}
      />
      <TextArea placeholder={t('intervention.cancel_booking_description')} />
      <Row>
        <Switch value={on} onValueChange={setOn} />
        <Switch value={false} />
        <CheckBox checked={ticked} onPress={() => setTicked((v) => !v)} title="CheckBox" />
      </Row>
      <Row>
        <FilterTag title="Filter" icon="star" />
        <FilterTag title="Selected" selected onPress={() => undefined} />
        <FilterTag
          title="Expandable"
          expandable
          expand={expand}
          onPress={() => setExpand((v) => !v)}
        />
      </Row>
    </>
  );
}

function Loaders() {
  return (
    <>
      <Row>
        <View style={styles.loaderBox}>
          <Loader />
        </View>
        <View style={styles.loaderBox}>
          <Confetti autoPlay />
        </View>
      </Row>
      <View style={styles.mainLoaderBox}>
        <MainLoader text="common.Loading" />
      </View>
      <View style={styles.mainLoaderBox}>
        <Caption>MainLoader centered</Caption>
        <MainLoader centered />
      </View>
      <ListLoader height={200} width="100%" />
    </>
  );
}

function Banners() {
  const { t } = useTranslation();
  const show = (type: FlashMessageType) =>
    FlashMessage({ message: t('errors.error_title'), description: type, type, duration: 3000 });
  return (
    <>
      <Button
        title="Flash banner (1500 ms)"
        testID="kit-show-flash"
        onPress={() =>
          FlashMessage({
            message: GALLERY_BANNER_TEXT,
            type: 'success',
            duration: GALLERY_BANNER_DURATION,
            titleProps: { testID: 'kit-flash-text' },
          })
        }
      />
      <Row>
        {(['danger', 'success', 'warning', 'info', 'default'] as const).map((type) => (
          <Button key={type} title={type} variant="bloc" group onPress={() => show(type)} />
        ))}
      </Row>
      <Button
        title="Offline banner"
        variant="secondary"
        onPress={() =>
          FlashMessage({
            type: 'danger',
            message: t('errors.error_title'),
            description: t('errors.error_title_offline'),
            duration: 5000,
            floating: true,
            animated: false,
            icon: 'warning',
            style: { paddingVertical: 12, zIndex: 999 },
          })
        }
      />
    </>
  );
}

function Gallery() {
  const fontsReady = useKitFonts();
  if (!fontsReady) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-gallery">
      <Title>Kit gallery</Title>
      <Section title="Colours">
        <Swatches />
      </Section>
      <Section title="Text">
        <Texts />
      </Section>
      <Section title="Icons">
        <IconTable />
      </Section>
      <Section title="Buttons and links">
        <Buttons />
      </Section>
      <Section title="Containers">
        <Containers />
      </Section>
      <Section title="Dialogs and modals">
        <Dialogs />
      </Section>
      <Section title="Inputs and chips">
        <Inputs />
      </Section>
      <Section title="Loaders">
        <Loaders />
      </Section>
      <Section title="Flash messages">
        <Banners />
      </Section>
      <Section title="Pictures">
        <Pictures />
      </Section>
    </ScrollView>
  );
}

/** Development gallery of the kit's components in their variants. */
export default function KitGallery() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <ModalProvider>
          <Gallery />
        </ModalProvider>
        <FlashMessageHost testID="kit-flash-banner" />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 96 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginVertical: 4 },
  label: { marginTop: 4 },
  swatch: { width: 84, alignItems: 'center' },
  swatchFill: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.black_50,
  },
  picture: { width: 104, alignItems: 'center' },
  pictureImage: { width: 88, height: 88, backgroundColor: COLORS.black_50 },
  iconCell: { width: 96, alignItems: 'center', paddingVertical: 4 },
  dot: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLORS.primary },
  half: { flex: 1, minWidth: 140 },
  onPrimary: { backgroundColor: COLORS.primary, alignSelf: 'flex-start', paddingHorizontal: 8 },
  rounded: { borderRadius: 12 },
  verticalBox: { flexDirection: 'row', height: 40, alignItems: 'center' },
  card: { width: 'auto', marginHorizontal: 0 },
  frame: { height: 80, marginTop: 16 },
  pad: { padding: 16 },
  loaderBox: { width: 80, height: 80, borderWidth: 1, borderColor: COLORS.black_50 },
  mainLoaderBox: { height: 200, borderWidth: 1, borderColor: COLORS.black_50, marginTop: 8 },
});
