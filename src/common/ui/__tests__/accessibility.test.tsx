/*
 * Draws the kit's controls and checks what they tell a screen reader: names, roles, states and
 * values, and which parts count as buttons. Most checks look a control up by role and exact name,
 * so a wrong name fails the lookup itself. Other checks read the props directly, where a missing
 * name or a switched-off flag is the expected result. The interface language is shared by the
 * tests, so those that depend on it set it before they draw.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import Button from '../components/Button';
import CachedImage from '../components/CachedImage';
import CarouselDots from '../components/Carousel/CarouselDots';
import Dialog from '../components/Dialog';
import IconButton from '../components/IconButton';
import { KitAvatar, KitAvatarAccessory } from '../components/KitAvatar';
import KitOverlay from '../components/KitOverlay';
import ProgressBar from '../components/ProgressBar';
import Row from '../components/Row';
import StatusBar from '../components/StatusBar';
import { renderKit, useLanguage } from '../testing/kitTesting';

// The language outlives a single test, so English is put back at the end.
afterAll(async () => {
  await useLanguage('en');
});

describe('names a screen reader says, in the three languages', () => {
  // Each row holds the language, then the names expected for the second dot, the close icon and
  // the delete icon.
  it.each([
    ['en', 'Slide 2 of 3', 'Close', 'Delete'],
    ['fr', 'Diapositive 2 sur 3', 'Fermer', 'Supprimer'],
    ['ar', 'الصفحة 2 من 3', 'سدّ', 'مسح'],
  ] as const)(
    '%s: the carousel dots, a close and a delete button',
    async (lang, slide, close, del) => {
      // Set before drawing, so that the names are worked out in this language.
      await useLanguage(lang);
      const onSelect = jest.fn();
      await renderKit(
        <>
          <CarouselDots count={3} active={0} onSelect={onSelect} testID="c" />
          <IconButton icon="close" onPress={() => undefined} />
          <IconButton icon="delete-outline" onPress={() => undefined} />
        </>,
      );
      // Names count from one and the callback from zero: the dot called 2 of 3 reports index 1.
      await userEvent.setup().press(screen.getByRole('button', { name: slide }));
      expect(onSelect).toHaveBeenCalledWith(1);
      // Neither icon button is given a label here, so both names come from the icon.
      expect(screen.getByRole('button', { name: close })).toBeTruthy();
      expect(screen.getByRole('button', { name: del })).toBeTruthy();
      // The shown slide's dot says so.
      expect(screen.getByTestId('c-dot-0').props.accessibilityState).toEqual({ selected: true });
    },
  );
});

describe('controls of the kit', () => {
  it("names an icon button by its caller's words, else by its icon, with its badge's figure", async () => {
    // The table above ends with Arabic, so English is chosen again before English names are
    // expected.
    await useLanguage('en');
    await renderKit(
      <>
        <IconButton icon="edit" accessibilityLabel="Edit the address" onPress={() => undefined} />
        <IconButton icon="add-a-photo" badgeValue={3} onPress={() => undefined} />
        <IconButton icon="some-unknown-glyph" onPress={() => undefined} testID="unknown" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Edit the address' })).toBeTruthy();
    // The icon gives "Add photos" and the badge adds its figure after a comma.
    expect(screen.getByRole('button', { name: 'Add photos, 3' })).toBeTruthy();
    // An icon without a known name leaves the label undefined rather than reading out the glyph's
    // name, which is why this button is found by its test id.
    expect(screen.getByTestId('unknown').props.accessibilityLabel).toBeUndefined();
  });

  it('names a button by the text it shows, also while it is busy, before what it is for', async () => {
    await renderKit(
      <>
        <Button title="0522 00 00 00" accessibilityLabel="Call the help center" />
        <Button title="Send" loading />
        <Button title="Log in" accessibilityLabel="Log in now" />
        <Button iconName="close" />
      </>,
    );
    // The shown text comes first and the label follows after a comma, so someone who speaks the
    // visible words can still reach the button.
    expect(
      screen.getByRole('button', { name: '0522 00 00 00, Call the help center' }),
    ).toBeTruthy();
    // While loading, the button is still found by its title, and its state says both busy and
    // disabled.
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // This label already contains the shown "Log in", so the title is not said twice.
    expect(screen.getByRole('button', { name: 'Log in now' })).toBeTruthy();
    // With neither title nor label, the icon names the button.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('names progress bars, a step bar by its title, with how far they are', async () => {
    await renderKit(
      <>
        <ProgressBar value={0.3} testID="plain" />
        <ProgressBar label="Uploading" value={0.5} testID="labelled" />
        <StatusBar title="In progress" nbrSteps={4} stepsActif={2} testID="steps" />
      </>,
    );
    // Without a label the bar takes a general name, and its fraction is told as a percentage: 0.3
    // becomes 30.
    expect(screen.getByTestId('plain').props).toMatchObject({
      accessibilityLabel: 'Progress',
      'aria-valuenow': 30,
    });
    expect(screen.getByTestId('labelled').props.accessibilityLabel).toBe('Uploading');
    // A step bar counts steps instead of percent: 2 out of a maximum of 4.
    expect(screen.getByTestId('steps').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'In progress',
      'aria-valuemax': 4,
      'aria-valuenow': 2,
    });
  });

  it('marks a picture without words as decorative, and says the words of one that has them', async () => {
    await renderKit(
      <>
        <CachedImage source={{ uri: 'https://cdn.example/a.png' }} testID="decorative" />
        <CachedImage source={{ uri: 'https://cdn.example/b.png' }} alt="A plumber" testID="named" />
      </>,
    );
    // The query waits for the picture, which need not be there right after the first render.
    const decorative = await screen.findByTestId('decorative');
    // Without `alt` the picture is taken out of the reading order, and its label is empty rather
    // than missing.
    expect(decorative.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect((await screen.findByTestId('named')).props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'A plumber',
    });
  });
});

describe('dialogs and rows', () => {
  it('names a dialog by its title; a backdrop that closes nothing is no button', async () => {
    await renderKit(
      <>
        <Dialog isVisible title="Cancel the booking?" description="It cannot be undone." />
        <KitOverlay isVisible accessibilityLabel="Please wait" testID="busy">
          <Text>…</Text>
        </KitOverlay>
      </>,
    );
    // The dialog gets no label of its own; its title serves as one.
    expect(screen.getByLabelText('Cancel the booking?')).toBeTruthy();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    const backdrop = screen.getByTestId('busy-backdrop');
    // Accepts false as well as undefined: either way the backdrop is not an element of its own for
    // a screen reader.
    expect(backdrop.props.accessible).not.toBe(true);
    // Not a press surface either: the browser would make one a tab stop.
    expect(backdrop.props.onStartShouldSetResponder).toBeUndefined();
  });

  it("keeps a pressable row's own controls beside its button, and a press anywhere still presses it", async () => {
    const onPress = jest.fn();
    const onEdit = jest.fn();
    const user = userEvent.setup();
    await renderKit(
      <Row
        title="Boulevard d'Anfa"
        subtitle="Home"
        onPress={onPress}
        right={() => <IconButton icon="edit" onPress={onEdit} testID="edit" />}
        testID="row"
      />,
    );
    // A pattern, since the button's name may hold more than the title.
    const main = screen.getByRole('button', { name: /Boulevard d'Anfa/ });
    // The edit button must lie outside the main one, because a screen reader treats an accessible
    // parent as a single element and would not reach a control inside it.
    expect(within(main).queryByTestId('edit')).toBeNull();
    // The outer row still takes presses but is not accessible itself, so it neither swallows its
    // children nor appears as a second button.
    expect(screen.getByTestId('row').props.accessible).toBe(false);
    await user.press(main);
    await user.press(screen.getByTestId('edit'));
    await user.press(screen.getByTestId('row'));
    // The main button and the outer row each count one press. The press on edit reaches only
    // `onEdit`; had it also reached the row, this would be three.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('names a row by its action when the action is shown beside its texts, its title even empty', async () => {
    const onPress = jest.fn();
    await renderKit(
      <>
        <Row
          title=""
          onPress={onPress}
          accessibilityLabel="Share"
          right={() => <Text>Share</Text>}
        />
        <Row
          title="AB12"
          onPress={onPress}
          accessibilityLabel="Share"
          right={() => <Text>Share</Text>}
        />
      </>,
    );
    // The exact name "Share" fits only the row with the empty title; if the second row bore it
    // too, the lookup would fail on two matches.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Share' }));
    // With a title, the row says it first and then the action.
    expect(screen.getByRole('button', { name: 'AB12, Share' })).toBeTruthy();
    // Both rows share the handler, and only the first was pressed.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps an avatar's edit button beside its press surface, each named", async () => {
    await useLanguage('en');
    const onPick = jest.fn();
    const onEdit = jest.fn();
    const user = userEvent.setup();
    await renderKit(
      <>
        <KitAvatar size={64} onPress={onPick} accessibilityLabel="Change the picture">
          <KitAvatarAccessory name="edit" onPress={onEdit} />
        </KitAvatar>
        <KitAvatar size={34} testID="still" />
      </>,
    );
    const picture = screen.getByRole('button', { name: 'Change the picture' });
    // The accessory is passed as a child of the avatar, yet must be drawn outside its press
    // surface to stay reachable.
    expect(within(picture).queryByRole('button')).toBeNull();
    await user.press(picture);
    // The accessory has no label here, so its name comes from the "edit" icon.
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // One call each shows that pressing the accessory does not also press the avatar.
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
    // An avatar that does nothing is no button.
    expect(within(screen.getByTestId('still')).queryByRole('button')).toBeNull();
  });
});
