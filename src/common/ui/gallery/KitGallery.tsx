/*
 * Draws one long scrolling page that shows the kit's components in their variants, for looking at
 * and for driving from tests. KitGallery mounts the safe area, theme and modal providers plus the
 * flash message host, and Gallery inside them waits for the fonts before laying out its titled
 * sections. A section is a component of its own with its own local state, so toggling something in
 * one does not touch the others. Results of presses are written out as text next to the control,
 * which lets a test read them by testID. Sample data lives in module constants, and the styles are
 * shared from a single sheet at the end.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AvailabilityRow from '../components/AvailabilityRow';
import BInvoice, { Invoice, InvoiceServices } from '../components/BInvoice';
import BottomSheet from '../components/BottomSheet';
import DataTable from '../components/DataTable';
import ErrorBoundary from '../components/ErrorBoundary';
import Footer from '../components/Footer';
import Header from '../components/Header';
import HorizontalScrollList from '../components/HorizontalScrollList';
import ImageSimple from '../components/ImageSimple';
import InAppNotification from '../components/InAppNotification';
import InterventionToast from '../components/InterventionToast';
import Notification from '../components/Notification';
import { KitAvatar, KitAvatarAccessory } from '../components/KitAvatar';
import LocalCalendar from '../components/LocalCalendar';
import MapView, { MapMarker, type Region } from '../components/MapView';
import NoteABene from '../components/NoteABene';
import PressableRow from '../components/PressableRow';
import ProgressBar from '../components/ProgressBar';
import KitRow from '../components/Row';
import StatusBar from '../components/StatusBar';
import Tile from '../components/Tile';
import ViewMoreText from '../components/ViewMoreText';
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
import QuestionChips from '../components/Question/QuestionChips';
import TextArea from '../components/TextArea';
import { Body, Caption, Headline, Text, Title } from '../components/Typography';
import { COLORS, THEME, ThemeProvider, useKitFonts } from '../theme';

/** How long the gallery's test banner stays, in milliseconds. */
export const GALLERY_BANNER_DURATION = 1500;
/**
 * Exported together with the duration, so that code outside can look for this exact text and know
 * how long to wait before it is gone. Banners passes both to FlashMessage.
 */
export const GALLERY_BANNER_TEXT = 'Kit banner';

/**
 * Exported so that blocks handed in as extraSections can use the same heading and spacing as the
 * built-in sections.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Headline style={styles.sectionTitle}>{title}</Headline>
      {children}
    </View>
  );
}

/**
 * Local layout helper, which is why the kit's own Row is imported as KitRow. It lays its children
 * side by side and wraps them, so a long set of cells continues on the next line instead of
 * running off a narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Caption for a sample, in the small grey look with a little space above it.
 */
function Label({ children }: { children: ReactNode }) {
  return <SubCaption style={styles.label}>{children}</SubCaption>;
}

/**
 * Walks the colour table itself instead of a hand-written list, so a role added to COLORS appears
 * here without an edit.
 */
function Swatches() {
  return (
    <Row>
      {Object.entries(COLORS).map(([role, value]) => {
        // Some roles may hold a list of colours, while backgroundColor takes a single one, so the
        // first stands for the whole list. A plain string is used as it is.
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

/**
 * Built from the entries of THEME.assets, so a new picture shows up by itself under its key. The
 * contain mode fits the whole image inside the 88 by 88 box without cropping it, and the grey
 * behind it makes the edges of the box visible.
 */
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

/**
 * Shows Icon with the different kinds of name it is given here: a string, a string with an
 * explicit type, a picture source and a ready element.
 */
function IconTable() {
  // Puts 'google' first and drops it from the rest, so it appears once whether or not ICON_NAMES
  // holds it. The names serve as React keys below, so a second 'google' would give two cells the
  // same key.
  const names = ['google', ...ICON_NAMES.map(([name]) => name).filter((n) => n !== 'google')];
  // The first row passes a colour and a size of 32 for the full list. The second leaves both out
  // for the five plain names, which shows the defaults of Icon, and then adds the cases that are
  // not a plain name.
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

/**
 * Puts a disabled and an enabled button side by side, each with a counter written below it. Both
 * have a working handler, so the disabled count stays at "Presses: 0" exactly as long as Button
 * itself holds presses back.
 */
function PressCounter() {
  // Kept apart from the enabled count, so a press that gets through the wrong button shows under
  // that button. The updates add to the previous value, so quick presses in a row are not lost:
  // three make 3.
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

/**
 * Apart from the press counters and the one bloc button with a toggle, the samples here have no
 * effect when pressed; they are there for their looks.
 */
function Buttons() {
  const { t } = useTranslation();
  // Starts as true so the selected look is on the page from the first render, and each press flips
  // it to show the other one.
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

/**
 * Most samples take their words from the translations, so switching the language shows the same
 * looks with other scripts and lengths. The variant samples at the end keep fixed English names,
 * because the name of the variant is what they show.
 */
function Texts() {
  const { t } = useTranslation();
  // The sentence with testID kit-name-in-text gets its name as an interpolation value, so a Latin
  // name can end up inside a sentence of another script, which is where mixed reading directions
  // show.
  return (
    <>
      <Title>{t('intervention.abandon_my_order')}</Title>
      <Headline>{t('errors.error_title')}</Headline>
      <Body>{t('intervention.cancel_booking_title')}</Body>
      <Caption>{t('intervention.cancel_booking_description')}</Caption>
      <SubCaption>{t('errors.server_error_title')}</SubCaption>
      <Text>{t('errors.error_title_offline')}</Text>
      <Body testID="kit-name-in-text">{t('intervention.on_the_way', { name: 'Sara B.' })}</Body>
      <Label>Variants button, button1, button2</Label>
      {/* Drawn as screens draw them: through the kit's text, aligned to the reading direction. */}
      <Text style={[THEME.textVariants.button, styles.onPrimary]}>button</Text>
      <Text style={THEME.textVariants.button1}>button1</Text>
      <Text style={THEME.textVariants.button2} testID="kit-variant-button2">
        button2
      </Text>
    </>
  );
}

/**
 * Samples that need room get it from a wrapper: the vertical divider stands in a row 40 high, and
 * ScreenContainer is held in a frame 80 high so that it takes a bounded piece of the scrolling
 * page.
 */
function Containers() {
  const { t } = useTranslation();
  // The rounded corners, the width of the card and the background of the safe area are handed in
  // as styles, so these samples also exercise the style props of the components.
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

/**
 * Opens four kinds of layer. Three are controlled from here by a flag and a callback that clears
 * it, while the app modal is asked for through useModal, so this component must be rendered under
 * ModalProvider.
 */
function Dialogs() {
  const { t } = useTranslation();
  // One flag for each layer, so closing one leaves the others as they were. Every way out of the
  // dialog, its hide callback, the button in its body and its three actions, sets this flag back
  // to false; an action added without that would leave the dialog open.
  const [dialog, setDialog] = useState(false);
  const [custom, setCustom] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // The modal's content is handed over as an object when the button is pressed, so its texts are
  // in the language of that moment. Its primary action is unSetModal itself, which is how this
  // sample gets closed again.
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
      <Overlay
        isVisible={overlay}
        fullScreen
        onBackdropPress={() => setOverlay(false)}
        accessibilityLabel="Overlay"
      >
        <Title>Overlay</Title>
      </Overlay>
    </>
  );
}

/**
 * Mixes controlled samples, whose value comes back through state, with ones that have no handler
 * and just show a look.
 */
function Inputs() {
  const { t } = useTranslation();
  // Feeds the first field, and the close icon on its right sets it back to empty. The second field
  // and the text area are given no value from here.
  const [text, setText] = useState('');
  // Belongs to the first switch alone. The second one is given a constant false and no handler, so
  // this component keeps it in the off position.
  const [on, setOn] = useState(true);
  const [ticked, setTicked] = useState(false);
  // Turned over by the third filter tag, which is how both its folded and its unfolded look can be
  // seen. No content on the page opens with it.
  const [expand, setExpand] = useState(false);
  // The chip row marks its last entry: with six titles that is index 5, so the selected chip has
  // value 5 and testID kit-chip-5. Its onSelect does nothing, so the selection stays there however
  // often other chips are pressed, and the opening scroll position can be checked again.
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
      {/* A resumed answer far along its row: the row opens scrolled to it. */}
      <QuestionChips
        chips={RESUMED_CHIPS.map((title, index) => ({
          value: index,
          title,
          selected: index === RESUMED_CHIPS.length - 1,
          testID: `kit-chip-${index}`,
        }))}
        onSelect={() => undefined}
        testID="kit-chips"
      />
      <Row>
        <Switch value={on} onValueChange={setOn} accessibilityLabel="Switch" />
        <Switch value={false} accessibilityLabel="Switch off" />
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

/**
 * Order matters, because Inputs selects the last entry; a title added at the end becomes the
 * selected chip. The row should stay longer than a screen is wide, or there is nothing to scroll.
 * The constant may stand below Inputs since it is read at render, after the module has loaded.
 */
const RESUMED_CHIPS = ['1 room', '2 rooms', '3 rooms', '4 rooms', '5 rooms', '6 rooms or more'];

/**
 * Puts the loaders in bordered boxes of fixed size, so that they have a definite area to fill and
 * their centring can be judged against the border.
 */
function Loaders() {
  // MainLoader gets its text as a raw string and not through t(), unlike the translated samples
  // elsewhere on the page.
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

/**
 * Banners are fired by calling FlashMessage from a press handler; nothing is rendered for them
 * here. They depend on the FlashMessageHost that KitGallery mounts outside the modal provider.
 */
function Banners() {
  const { t } = useTranslation();
  // Uses the type as the description too, so the banner itself says which of the five variants is
  // showing.
  const show = (type: FlashMessageType) =>
    FlashMessage({ message: t('errors.error_title'), description: type, type, duration: 3000 });
  // The title of the first button repeats the 1500 ms by hand, so it has to change along with
  // GALLERY_BANNER_DURATION. In the row below, "as const" keeps the names as literal types; as
  // plain strings they would not be accepted by show. The offline sample differs by staying 5000
  // ms, floating and skipping the animation.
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

/**
 * Builds a "YYYY-MM-DD time" string for a day counted from today, so the availability samples
 * never go stale. The time is appended exactly as given: dayAt(0, '9:5') on 3 May 2026 gives
 * "2026-05-03 9:5". The date parts are read in the device's local time zone, so "today" is the
 * user's day and not the UTC one.
 */
function dayAt(offsetDays: number, time: string): string {
  const d = new Date();
  // Date rolls over by itself when the day passes the end of the month: 30 January plus 3 asks for
  // day 33 and becomes 2 February.
  d.setDate(d.getDate() + offsetDays);
  // Brings month and day to two digits, so 5 becomes "05" while 12 stays "12".
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: May is 4 and is written as "05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/**
 * Holds no state, and the close handlers do nothing, so the headers stay in place when pressed.
 * The first one is wrapped in a View because that is where its testID sits.
 */
function Headers() {
  return (
    <>
      <View testID="kit2-header-step">
        <Header
          title="Step header"
          subtitle="Subtitle"
          showLeftButton
          showCloseWithLeftButton
          divider
        />
      </View>
      <Header
        title="Heading typography"
        typography="heading"
        paddingVType="s"
        background={COLORS.tertiary}
      />
      <Header modal title="Sheet header" onClose={() => undefined} />
      <Header modal rowDirection title="Sheet header, one row" onClose={() => undefined} />
      <Header inline showLeftButton title="Compact" subtitle="Compact subtitle" divider />
    </>
  );
}

/**
 * Shows the row-like components together. Selecting a sub-category and deleting a time window
 * really change the page; the other handlers are empty and are there because their presence is
 * part of the variant.
 */
function Rows() {
  // Holds a single number, so at most one of the two sub-categories is selected. It starts at 1;
  // pressing the second sets 2, which clears the first in the same step.
  const [chosen, setChosen] = useState(1);
  // React keeps the value from the first render, so the dates are fixed when the section mounts
  // and a later render does not move them or bring back a deleted window. The offsets 0, 1 and 3
  // cover today, tomorrow and a day beyond, and '9:5' is a time without leading zeros on purpose
  // for the row to format.
  const [windows, setWindows] = useState([
    { id: 'today', dateMin: dayAt(0, '9:5'), dateMax: dayAt(0, '11:00') },
    { id: 'tomorrow', dateMin: dayAt(1, '14:00'), dateMax: dayAt(1, '16:30') },
    { id: 'later', dateMin: dayAt(3, '08:00'), dateMax: dayAt(3, '10:00') },
  ]);
  // Deleting filters the current list by id, so ids must be unique or one press would remove
  // several windows. An edit handler goes to the 'later' window alone, which shows the row with
  // and without one. The card at the end has 1.5 of 4 steps active, a value that falls between two
  // whole steps.
  return (
    <>
      <KitRow
        title="Row with icon"
        subtitle="Subtitle"
        icon="home"
        rightIcon="chevron-right"
        onPress={() => undefined}
      />
      <KitRow
        title="Row with picture"
        subtitle="Rounded, from the image CDN"
        secondSubtitle="Third line"
        image={THEME.assets.profileUserIcon}
        imageRounded
        border
        radius
        selected
        seeMoreText="See more"
        seeMoreOnPress={() => undefined}
      />
      <KitRow title="Disabled row" icon="block" onPress={() => undefined} disabled />
      <KitRow title="Centred text" subtitle="textCenter" textCenter border />
      {[1, 2].map((n) => (
        <PressableRow
          key={n}
          title={`Sub-category ${n}`}
          subtitle="PressableRow"
          isFlash={n === 1}
          selected={chosen === n}
          onPress={() => setChosen(n)}
          testID={`kit2-pressable-${n}`}
        />
      ))}
      {windows.map((w) => (
        <AvailabilityRow
          key={w.id}
          item={w}
          onDelete={(id) => setWindows((all) => all.filter((x) => x.id !== id))}
          onEdit={w.id === 'later' ? () => undefined : undefined}
          testID={`kit2-availability-${w.id}`}
        />
      ))}
      <Styler marginTop={16} />
      <InterventionToast
        titleCard="Plumbing"
        status="On the way"
        nbrSteps={4}
        stepsActif={1.5}
        profileCard={{
          titleProfileCard: 'Sara B.',
          subTitleProfileCard: '4.8',
          phoneNumber: '+212600000000',
        }}
        dialogueMessage="Chat with the pro"
        onPressDialogMessage={() => undefined}
      />
    </>
  );
}

/**
 * Shows the push message in two forms, one as a toast in the flow of the page and one as a banner
 * inside a coloured box.
 */
function PushToasts() {
  // Shared by the toast and the banner: one press on each gives "Pressed 2". A test that checks
  // one of them should compare with the count before its press.
  const [pressed, setPressed] = useState(0);
  // The box around the banner cancels the page's side padding, so the banner gets the full width
  // it would have on a real screen.
  return (
    <>
      <Notification
        title="A pro answered your request"
        description="Open the offer to see the price and the pro's profile."
        onPress={() => setPressed((n) => n + 1)}
        testID="kit2-push-toast"
      />
      <Label>{`Pressed ${pressed}`}</Label>
      <View style={styles.bannerBox}>
        <InAppNotification
          data={{ notification: { title: 'New message', body: 'Ali: I am on my way.' } }}
          onPress={() => setPressed((n) => n + 1)}
          testID="kit2-push-banner"
        />
      </View>
    </>
  );
}

/**
 * Puts the progress displays next to a footer that has its own progress bar.
 */
function Progress() {
  const [presses, setPresses] = useState(0);
  // The four status bars step through the range of 4: nothing done at 0, half of the first step at
  // 0.5, one and a half at 1.5, and complete at 4. The numbers are also the keys, so they must
  // differ. The footer's value of 0.5 is its label worked out, step 2 of 4.
  return (
    <>
      <ProgressBar label="@button.retry" value={0.3} />
      <ProgressBar label="Indeterminate" variant="indeterminate" />
      {[0, 0.5, 1.5, 4].map((steps) => (
        <View key={steps} style={styles.statusLine}>
          <StatusBar title={`stepsActif ${steps}`} nbrSteps={4} stepsActif={steps} />
        </View>
      ))}
      <View style={styles.footerBox}>
        <Text testID="kit2-footer-count">{`Footer presses: ${presses}`}</Text>
        <Footer
          buttonTitle="Next"
          progress={{ label: 'Step 2 of 4', value: 0.5 }}
          onPress={() => setPresses((n) => n + 1)}
          testID="kit2-footer"
        />
      </View>
    </>
  );
}

/**
 * Serves both as the map's props and as the first value of the region text, so the two agree
 * before the map has reported anything.
 */
const CASABLANCA: Region = {
  latitude: 33.5731,
  longitude: -7.5898,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

/**
 * Pairs each native-like control with a line of text that mirrors its state, since what a sheet or
 * a map shows is hard to read from a test.
 */
function SheetsAndMaps() {
  // BottomSheet gets both the value and the setter, so it can close itself and the text follows.
  // Picking a city just closes the sheet; the choice is not kept.
  const [open, setOpen] = useState(false);
  // Takes what the map reports after a move, for the text alone. The map keeps getting the
  // CASABLANCA constants, so a report is not fed back into it and cannot start a loop of moves and
  // reports.
  const [region, setRegion] = useState<Region>(CASABLANCA);
  // The map fills its parent, so the fixed height of mapBox is what gives it a size; without it
  // the map would collapse inside the scroll view. The second marker is about 0.027 degrees north
  // and 0.04 west of the centre, near enough to be seen with the first. Before any move the text
  // reads "33.573, -7.590", from toFixed(3).
  return (
    <>
      <Button
        title="Open bottom sheet"
        variant="outline"
        onPress={() => setOpen(true)}
        testID="kit2-open-sheet"
      />
      <Text testID="kit2-sheet-state">{open ? 'Sheet open' : 'Sheet closed'}</Text>
      <BottomSheet open={open} setOpen={setOpen} title="Choose a city" testID="kit2-sheet">
        {['Casablanca', 'Rabat', 'Marrakech', 'Tanger', 'Fès', 'Agadir'].map((city) => (
          <KitRow key={city} title={city} icon="location-city" onPress={() => setOpen(false)} />
        ))}
      </BottomSheet>
      <View style={styles.mapBox}>
        <MapView
          {...CASABLANCA}
          style={styles.map}
          onRegionChangeComplete={setRegion}
          testID="kit2-map"
        >
          <MapMarker
            coordinate={{ latitude: 33.5731, longitude: -7.5898 }}
            title="Casablanca"
            testID="kit2-marker"
          />
          <MapMarker
            coordinate={{ latitude: 33.6, longitude: -7.63 }}
            title="Ain Diab"
            pinColor={COLORS.info}
          />
        </MapView>
      </View>
      <Text testID="kit2-map-region">{`${region.latitude.toFixed(3)}, ${region.longitude.toFixed(3)}`}</Text>
    </>
  );
}

/**
 * Covers a text column, a numeric column and an editable cell. The first body row is short and the
 * second has a long name, so the cut can be compared with an uncut cell. Names are the row keys
 * and must differ.
 */
function Table() {
  return (
    <DataTable>
      <DataTable.Header>
        <DataTable.Title testID="kit-table-title">Friend</DataTable.Title>
        <DataTable.Title numeric>Points</DataTable.Title>
      </DataTable.Header>
      {[
        ['Yasmine', '20'],
        ['A friend with a rather long name that is cut', '1250'],
      ].map(([name, points]) => (
        <DataTable.Row key={name}>
          <DataTable.Cell testID="kit-table-cell">{name}</DataTable.Cell>
          <DataTable.Cell numeric>{points}</DataTable.Cell>
        </DataTable.Row>
      ))}
      <DataTable.Row>
        <DataTable.Cell editable>
          <Icon name="star" size={16} color={COLORS.primary} />
          <Caption>Editable cell</Caption>
        </DataTable.Cell>
      </DataTable.Row>
    </DataTable>
  );
}

/**
 * Uses fixed dates, so these samples look the same on whichever day the gallery is opened. The two
 * components are given different notations: the note has a "T" between date and time, the calendar
 * a space.
 */
function Notes() {
  const { t } = useTranslation();
  // The second note has a link label but no link, which shows the label when there is nowhere to
  // go.
  return (
    <>
      <NoteABene
        hasLogo
        title="Velu guarantee"
        text={t('intervention.cancel_booking_description')}
        labelLink="Find out more"
        link="https://velu.example/guarantee"
        date="2026-05-03T10:00:00"
        testID="kit2-note"
      />
      <Styler marginTop={8} />
      <NoteABene hasMargin text="A note without link" labelLink="Link without target" />
      <LocalCalendar
        title="Add to my calendar"
        calendarTitle="Plumbing"
        calendarStartDate="2026-05-03 10:00"
        calendarNotes="Velu intervention"
        testID="kit2-calendar"
      />
    </>
  );
}

/**
 * Kept outside the component, so the list receives the same array on every render. The names come
 * in three languages, and five entries give the horizontal list something to scroll.
 */
const CATEGORIES = [
  { category_id: 1, name: 'Cleaning', name_fr: 'Ménage', name_ar: 'تنظيف' },
  { category_id: 2, name: 'Plumbing', name_fr: 'Plomberie', name_ar: 'سباكة' },
  { category_id: 3, name: 'Gardening', name_fr: 'Jardinage', name_ar: 'بستنة' },
  { category_id: 4, name: 'Beauty', name_fr: 'Beauté', name_ar: 'تجميل' },
  { category_id: 5, name: 'Removals', name_fr: 'Déménagement', name_ar: 'نقل الأثاث' },
];

/**
 * Combines a selectable category list with two error pages, one that can be retried and one that
 * cannot.
 */
function ErrorsAndChips() {
  // Starts at 1, the category_id of Cleaning, so the list opens with a selection. The setter is
  // passed straight in as handleSelect, and the wide type lets it take ids that are strings as
  // well as numbers.
  const [selected, setSelected] = useState<string | number>(1);
  // Counts calls of refresh from the first error page. The second gets no refresh, so it cannot
  // change this number.
  const [retries, setRetries] = useState(0);
  // The two errors differ in the kind of status, a string in the first and the number 500 in the
  // second. Their boxes are 560 high because a page-sized component needs a bounded height inside
  // the scroll view.
  return (
    <>
      <HorizontalScrollList data={CATEGORIES} selected={selected} handleSelect={setSelected} />
      <View style={styles.errorBox}>
        <ErrorBoundary
          error={{ status: 'FETCH_ERROR' }}
          refresh={() => setRetries((n) => n + 1)}
          testID="kit2-error"
        />
      </View>
      <Text testID="kit2-retry-count">{`Retries: ${retries}`}</Text>
      <View style={styles.errorBox}>
        <ErrorBoundary error={{ status: 500 }} />
      </View>
    </>
  );
}

/**
 * Gives Tile its language and theme as props instead of leaving it to find them, and adds the
 * avatar, image and expandable text samples.
 */
function Tiles() {
  const { i18n } = useTranslation();
  // Read through the hook, so a change of language renders this section again and passes the new
  // code to the tile.
  const lang = i18n.language;
  // The expandable text repeats 20 characters 12 times, 240 in all, meant to run past the limit of
  // 2 lines. On native platforms ViewMoreText shows its toggle just when it measures more than 2,
  // so on a very wide screen a shorter sample might lose it.
  return (
    <View testID="kit2-tile">
      <Tile
        lang={lang}
        theme={THEME}
        item={{
          title: {
            en: 'Good deals are \n all year round!',
            fr: 'Des bons plans \n toute l’année !',
            ar: 'عروض جيدة \n طوال السنة!',
          },
          subTitle: {
            en: 'Book a pro in a few taps.',
            fr: 'Réservez un pro en quelques clics.',
            ar: 'احجز محترفا بسهولة.',
          },
          headerImage: THEME.assets.Rework_01_2,
        }}
      />
      <Row>
        <KitAvatar source={THEME.assets.profileUserIcon} size={64}>
          <KitAvatarAccessory name="edit" size={22} onPress={() => undefined} />
        </KitAvatar>
        <ImageSimple url="" />
      </Row>
      <ViewMoreText numberOfLines={2}>
        <Caption>{'An expandable text. '.repeat(12)}</Caption>
      </ViewMoreText>
    </View>
  );
}

/**
 * Used by both the first bill and the quotation sample, so an edit here changes the two. Prices
 * are strings with two decimals and quantities are numbers. Price times quantity gives 360, 60 and
 * 90, and the statuses differ on purpose: null, VALIDATED and REFUSED.
 */
const GALLERY_LINES = [
  {
    price_per_unit: '180.00',
    quantity: 2,
    status: null,
    product: {
      product_id: 'g1',
      name: 'Leak repair',
      name_fr: 'Réparation de fuite',
      name_ar: 'إصلاح التسريب',
    },
  },
  {
    price_per_unit: '60.00',
    quantity: 1,
    status: 'VALIDATED',
    product: { product_id: 'g2', name: 'Tap', name_fr: 'Robinet', name_ar: 'روبيني' },
  },
  {
    price_per_unit: '90.00',
    quantity: 1,
    status: 'REFUSED',
    product: { product_id: 'g3', name: 'Siphon', name_fr: 'Siphon', name_ar: 'سيفون' },
  },
];

/**
 * A single flash product whose deal price of 240.00 is 60 below its unit price of 300.00, which
 * makes it easy to see which of the two a total was built on.
 */
const GALLERY_DEALS = [
  {
    price_per_unit: '300.00',
    price: '300.00',
    quantity: 1,
    status: null,
    product: { product_id: 'g4', name: 'Deep cleaning', is_flash: true, deal_price: '240.00' },
  },
];

/**
 * Feeds the billing components with fixed figures, so a change in how they calculate shows as a
 * changed number on this page.
 */
function Bills() {
  // The rates are fractions, as in 0.035 for 3.5 percent, while the percentage coupon carries its
  // value as '10'. The coupons also differ in form, a string in the first bill and a number in the
  // second. isCamelCase is false because the sample records use snake_case keys. The last invoice
  // has a total of 0 with canHaveFree off, the case its label describes.
  return (
    <>
      <Label>Card payment, insurance, urgent fee, percentage coupon and transport fees</Label>
      <BInvoice
        services={GALLERY_LINES}
        isUrgent
        isCMI
        assurance="0.02"
        urgence_min_capping={300}
        urgence_min_value={30}
        urgence_precent={0.1}
        cmi_reduction={0.035}
        transport_fees={30}
        promoObj={{ discount_coupon_id: 'k', discount_coupon_type: 'percentage', value: '10' }}
        testID="gallery-bill"
      />
      <Label>Flash deal with a fixed coupon</Label>
      <BInvoice
        services={GALLERY_DEALS}
        promoObj={{ discount_coupon_id: 'k', discount_coupon_type: 'fixed', value: 20 }}
        testID="gallery-deal-bill"
      />
      <Label>Services of a quotation</Label>
      <InvoiceServices quotation={{ product_records: GALLERY_LINES }} isCamelCase={false} />
      <Label>Invoice that cannot be free</Label>
      <Invoice
        total={0}
        canHaveFree={false}
        divider={['bottom']}
        invoiceData={[{ label: ' x1 Diagnostic', value: '0.00', pricePerUnit: '0.00' }]}
      />
    </>
  );
}

/**
 * Kept apart from KitGallery because hooks see just the providers above the component that calls
 * them; here the sections already sit inside the theme and modal providers.
 */
function Gallery({ extraSections }: { extraSections?: ReactNode }) {
  const fontsReady = useKitFonts();
  // Nothing is drawn until the fonts are ready, so a test has to wait for kit-gallery to appear.
  // Any new hook must go above this return, or the number of hooks would change between renders.
  if (!fontsReady) return null;
  // A plain ScrollView mounts all sections at once, so their state survives scrolling out of view.
  // The extra sections come after the bills, and the pictures stay last.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-gallery">
      <Title>Kit gallery</Title>
      <GallerySection title="Colours">
        <Swatches />
      </GallerySection>
      <GallerySection title="Text">
        <Texts />
      </GallerySection>
      <GallerySection title="Icons">
        <IconTable />
      </GallerySection>
      <GallerySection title="Buttons and links">
        <Buttons />
      </GallerySection>
      <GallerySection title="Containers">
        <Containers />
      </GallerySection>
      <GallerySection title="Dialogs and modals">
        <Dialogs />
      </GallerySection>
      <GallerySection title="Inputs and chips">
        <Inputs />
      </GallerySection>
      <GallerySection title="Loaders">
        <Loaders />
      </GallerySection>
      <GallerySection title="Flash messages">
        <Banners />
      </GallerySection>
      <GallerySection title="Headers">
        <Headers />
      </GallerySection>
      <GallerySection title="Rows and intervention card">
        <Rows />
      </GallerySection>
      <GallerySection title="Push toast and banner">
        <PushToasts />
      </GallerySection>
      <GallerySection title="Progress and footer">
        <Progress />
      </GallerySection>
      <GallerySection title="Bottom sheet and map">
        <SheetsAndMaps />
      </GallerySection>
      <GallerySection title="Data table">
        <Table />
      </GallerySection>
      <GallerySection title="Notes and calendar">
        <Notes />
      </GallerySection>
      <GallerySection title="Error page and chips">
        <ErrorsAndChips />
      </GallerySection>
      <GallerySection title="Tile, avatar and texts">
        <Tiles />
      </GallerySection>
      <GallerySection title="Bill and invoice">
        <Bills />
      </GallerySection>
      {extraSections}
      <GallerySection title="Pictures">
        <Pictures />
      </GallerySection>
    </ScrollView>
  );
}

/**
 * Leaving extraSections out is fine: undefined renders nothing in its place.
 */
export interface KitGalleryProps {
  /** Sections of the areas' blocks, drawn after the kit's own (they may read the store). */
  extraSections?: ReactNode;
}

/** Development gallery of the kit's components in their variants. */
export default function KitGallery({ extraSections }: KitGalleryProps) {
  // The order of nesting matters. ModalProvider must enclose Gallery for useModal in Dialogs to
  // work, and both sit under ThemeProvider, as does the flash host. The host comes after the
  // gallery as a sibling, so its banner is laid over the page and does not scroll with it.
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <ModalProvider>
          <Gallery extraSections={extraSections} />
        </ModalProvider>
        <FlashMessageHost testID="kit-flash-banner" />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Created once when the module loads, straight from COLORS, so these colours do not follow a theme
 * supplied at run time. The -16 side margin of bannerBox undoes the padding of 16 in content, so
 * the two must change together. On mapBox, the hidden overflow is what clips the map to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 96 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginVertical: 4 },
  label: { marginTop: 4 },
  // The banner floats over the top of a window-wide screen.
  bannerBox: { height: 120, marginHorizontal: -16, marginTop: 8, backgroundColor: COLORS.primary },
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
  footerBox: { height: 200, borderWidth: 1, borderColor: COLORS.black_50, marginTop: 8 },
  mapBox: { height: 260, marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  statusLine: { height: 40, marginTop: 4 },
  errorBox: { height: 560, borderWidth: 1, borderColor: COLORS.black_50, marginTop: 8 },
});
