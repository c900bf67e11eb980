/*
 * Covers three modals: Dialog, driven by isVisible but able to close itself; the app-wide modal,
 * driven by setModal and unSetModal from useModal; and CustomModal, driven by showModal. Owner and
 * ModalDriver are small harnesses that turn presses into those state changes.
 * buildDialogRouteParams is checked first as a plain function and then through Dialog's outline
 * action, which hands its result to navigation; both use the same offersAnswer.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import CustomModal from '../components/CustomModal';
import Dialog, { buildDialogRouteParams, type DialogProps } from '../components/Dialog';
import { ModalProvider, useModal, type ModalState } from '../components/Modal';
import { renderKit, styleOf } from '../testing/kitTesting';
import { fakeNavigation } from '../testing/navigation';

/**
 * One request with one record whose quotation holds two products: enough to tell the list of ids
 * apart from the first product.
 */
const offersAnswer = {
  data: [
    {
      request: {
        request_id: 'r-1',
        records: [
          {
            quotation: {
              product_records: [
                { product: { product_id: 11, name: 'Sofa' } },
                { product: { product_id: 12, name: 'Chair' } },
              ],
            },
          },
        ],
      },
    },
  ],
};

describe('Dialog route parameters', () => {
  it('builds the product ids, the first request and the first product from an offers answer', () => {
    // The ids 11 and 12 keep the order of product_records, requestData is the request of the first
    // entry, and productObject is the product on the first line.
    expect(buildDialogRouteParams(offersAnswer)).toEqual({
      idProducts: [11, 12],
      requestData: offersAnswer.data[0]!.request,
      productObject: { product_id: 11, name: 'Sofa' },
    });
  });

  // Each row breaks the path from answer to data, first entry, request and records at a different
  // step. The result has to be undefined, not an exception, so that the route can still be opened.
  it.each([
    ['no answer', undefined],
    ['an empty list', { data: [] }],
    ['a first request without records', { data: [{ request: { request_id: 'r' } }] }],
    ['a first entry without request', { data: [null] }],
    ['data that is not a list', { data: 'oops' }],
  ])('opens without parameters for %s', (_label, paramNavigate) => {
    expect(buildDialogRouteParams(paramNavigate)).toBeUndefined();
  });

  it('does not fail on records that hold no quotation lines', () => {
    // An empty records list is not the same as a missing one: parameters are still built, with no
    // ids and no product. toEqual treats an undefined productObject like an absent key.
    expect(buildDialogRouteParams({ data: [{ request: { records: [] } }] })).toEqual({
      idProducts: [],
      requestData: { records: [] },
      productObject: undefined,
    });
  });
});

/**
 * Keeps the visibility flag outside the dialog, as a real caller would. isVisible follows the
 * spread, so the local state wins over any value in props, and the flag text lets a test compare
 * the owner's view with what is drawn.
 */
function Owner(props: DialogProps & { onFlag?: (flag: boolean) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="close" onPress={() => setVisible(false)} />
      <Text testID="flag">{String(visible)}</Text>
      <Dialog {...props} isVisible={visible} />
    </>
  );
}

describe('Dialog', () => {
  it('closes on a backdrop tap without onHide, and opens again only after the owner flag changes', async () => {
    const user = userEvent.setup();
    await renderKit(<Owner title="Hello" />);
    expect(screen.queryByText('Hello')).toBeNull();
    await user.press(screen.getByTestId('open'));
    expect(screen.getByText('Hello')).toBeTruthy();
    await user.press(screen.getByTestId('kit-dialog-backdrop'));
    expect(screen.queryByText('Hello')).toBeNull();
    // The dialog is gone while the owner still says true: without onHide, nothing told the owner
    // about the closing.
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    // Setting true over true changes no state, so the dialog sees no new flag value and stays
    // closed. Going to false and back to true below gives it a change to follow.
    await user.press(screen.getByTestId('open'));
    expect(screen.queryByText('Hello')).toBeNull();
    await user.press(screen.getByTestId('close'));
    await user.press(screen.getByTestId('open'));
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('calls onHide on a backdrop tap', async () => {
    const user = userEvent.setup();
    const onHide = jest.fn();
    await renderKit(<Dialog isVisible title="T" onHide={onHide} />);
    await user.press(screen.getByTestId('kit-dialog-backdrop'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('draws only the parts it is given, an empty title counting as none', async () => {
    await renderKit(
      <Dialog
        isVisible
        icon="check"
        title=""
        description="First"
        secondDescription=""
        body={() => <Text>body</Text>}
      />,
    );
    // Dialog draws its icon at 60, while the app-wide modal tested below uses 48.
    expect(screen.getByTestId('glyph-material').props).toMatchObject({
      name: 'check',
      size: 60,
      color: '#EB6826',
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // Empty strings for title and secondDescription must not leave empty text nodes behind in the
    // layout.
    expect(screen.queryAllByText('')).toHaveLength(0);
    // No action buttons: only the backdrop is pressable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('ticks and unticks its box on its own', async () => {
    const user = userEvent.setup();
    // No handler or value is passed in checkBox, so the ticked state has to live inside Dialog.
    await renderKit(<Dialog isVisible title="T" checkBox={{ title: 'Remember' }} />);
    const box = screen.getByTestId('kit-dialog-checkbox');
    expect(box).not.toBeChecked();
    await user.press(box);
    expect(box).toBeChecked();
    expect(screen.getByTestId('glyph-material')).toHaveTextContent('check-box');
    await user.press(box);
    expect(box).not.toBeChecked();
    expect(styleOf(screen.getByText('Remember')).color).toBe('#0D111B');
  });

  it('calls the outline action, then opens its route with the offers parameters', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    const { navigation, Provider } = fakeNavigation();
    // Navigation and the press handlers write to one list, which proves their order; separate call
    // counts could not.
    navigation.navigate.mockImplementation(() => calls.push('navigate'));
    await renderKit(
      <Provider>
        <Dialog
          isVisible
          secondoryAction={{
            title: 'Other pros',
            onPress: () => calls.push('press'),
            navigateScreen: 'ChooseFilterProfessional',
            paramNavigate: offersAnswer,
          }}
          primaryAction={{ title: 'Keep', navigateScreen: 'Tabs' }}
          linkAction={{ title: 'Details', onPress: () => calls.push('link') }}
        />
      </Provider>,
    );
    await user.press(screen.getByText('Other pros'));
    // onPress runs before the navigation, so a caller can prepare state that the opened screen
    // depends on.
    expect(calls).toEqual(['press', 'navigate']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChooseFilterProfessional', {
      idProducts: [11, 12],
      requestData: offersAnswer.data[0]!.request,
      productObject: { product_id: 11, name: 'Sofa' },
    });
    await user.press(screen.getByText('Keep'));
    // Unlike the outline action, this one passes no parameters but adds pop: true, with which
    // React Navigation returns to a Tabs screen already in the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Tabs', undefined, { pop: true });
    await user.press(screen.getByText('Details'));
    // Keep has no onPress and so adds only a navigate entry; the link has no route and adds only
    // its own.
    expect(calls).toEqual(['press', 'navigate', 'navigate', 'link']);
    // The actions leave the dialog to its owner.
    expect(screen.getByText('Other pros')).toBeTruthy();
  });

  it('opens the outline route without parameters for an answer whose first request has no records', async () => {
    const user = userEvent.setup();
    const { navigation, Provider } = fakeNavigation();
    await renderKit(
      <Provider>
        <Dialog
          isVisible
          secondoryAction={{
            title: 'Go',
            navigateScreen: 'ChooseFilterProfessional',
            paramNavigate: { data: [] },
          }}
        />
      </Provider>,
    );
    await user.press(screen.getByText('Go'));
    // An empty list gives undefined parameters, yet the navigation still happens, so missing data
    // does not leave the button dead.
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseFilterProfessional', undefined);
  });
});

/**
 * useModal reads from the surrounding provider, so this has to be rendered below ModalProvider to
 * have an effect. Each state gets a button named by its index, such as set-0, and unset calls
 * unSetModal.
 */
function ModalDriver({ states }: { states: ModalState[] }) {
  const { setModal, unSetModal } = useModal();
  return (
    <>
      {states.map((state, i) => (
        <Pressable key={i} testID={`set-${i}`} onPress={() => setModal(state)} />
      ))}
      <Pressable testID="unset" onPress={unSetModal} />
    </>
  );
}

describe('the app-wide modal', () => {
  it('replaces its whole state on every setModal', async () => {
    const user = userEvent.setup();
    await renderKit(
      <ModalProvider>
        <ModalDriver
          states={[
            { visible: true, title: 'First', description: 'Text' },
            { visible: true, description: 'Only' },
          ]}
        />
      </ModalProvider>,
    );
    await user.press(screen.getByTestId('set-0'));
    expect(screen.getByText('First')).toBeTruthy();
    // The second state has no title. If setModal merged it into the previous state, First would
    // still be on screen.
    await user.press(screen.getByTestId('set-1'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Text')).toBeNull();
    expect(screen.getByText('Only')).toBeTruthy();
  });

  it('draws the icon at 48 after unSetModal then setModal, and hides on a backdrop tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(
      <ModalProvider>
        <ModalDriver
          states={[{ visible: true, icon: 'check', primaryAction: { title: 'OK', onPress } }]}
        />
      </ModalProvider>,
    );
    // Runs on a modal that was never opened, so the following setModal starts from the state that
    // unSetModal leaves behind, not from the initial one.
    await user.press(screen.getByTestId('unset'));
    await user.press(screen.getByTestId('set-0'));
    expect(screen.getByTestId('glyph-material').props).toMatchObject({ name: 'check', size: 48 });
    await user.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Pressing the action runs its handler but does not hide the modal; the backdrop tap below
    // does.
    expect(screen.getByTestId('kit-app-modal')).toBeTruthy();
    await user.press(screen.getByTestId('kit-app-modal-backdrop'));
    expect(screen.queryByTestId('kit-app-modal')).toBeNull();
  });

  it('offers operations that do nothing outside any provider', async () => {
    const user = userEvent.setup();
    // Rendered without a provider on purpose: useModal has to return callable functions here,
    // since a throw would fail the render or the press.
    await renderKit(<ModalDriver states={[{ visible: true, title: 'Nowhere' }]} />);
    await user.press(screen.getByTestId('set-0'));
    expect(screen.queryByText('Nowhere')).toBeNull();
  });
});

describe('CustomModal', () => {
  it('draws nothing while hidden', async () => {
    await renderKit(<CustomModal title="Fees" />);
    // toJSON gives null only when no host view at all is drawn, so not even an empty wrapper may
    // remain.
    expect(screen.toJSON()).toBeNull();
  });

  it('closes from its icon and from the back button, and has no icon when not dismissable', async () => {
    const user = userEvent.setup();
    const hideModal = jest.fn();
    const { rerender } = await renderKit(
      <CustomModal
        showModal
        title="Fees"
        hideModal={hideModal}
        render={() => <Text>rendered</Text>}
      >
        <Text>child</Text>
      </CustomModal>,
    );
    // children and render are not alternatives: both are drawn when both are given.
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('rendered')).toBeTruthy();
    expect(styleOf(screen.getByText('Fees'))).toMatchObject({
      fontFamily: 'Almarai-Bold',
      fontSize: 16,
      color: '#24160D',
    });
    // getByRole also proves that the close icon is the only button in the modal.
    await user.press(screen.getByRole('button'));
    expect(hideModal).toHaveBeenCalledTimes(1);

    await rerender(
      <CustomModal showModal dismissable={false} title="Fees" hideModal={hideModal} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The modal is located by its onRequestClose prop, which React Native calls for the hardware
    // back button on Android.
    const modal = screen.container.queryAll((node) => node.props.onRequestClose !== undefined)[0]!;
    await fireEvent(modal, 'requestClose');
    // The count goes from 1 to 2, so dismissable={false} removes the icon but the back button
    // still calls hideModal.
    expect(hideModal).toHaveBeenCalledTimes(2);
  });
});
