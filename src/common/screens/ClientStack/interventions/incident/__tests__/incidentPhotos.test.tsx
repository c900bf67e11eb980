/* Picking the photos of an incident report: each picture is checked before it takes a place. */
import {
  mediaDevices,
  renderWithMedia,
  settle,
} from '../../../ordering/media/testing/mediaTesting';

import { fireEvent, screen } from '@testing-library/react-native';

import { pickedImage } from '@/platform/imagePicker/fake';

import IncidentSynthesis from '../IncidentSynthesis';

const PAYLOAD = { rating: 2, storeId: 'S1', comment: '', ratingCommentIds: [] };
/**
 * The quotation's id is enough to get past the check for a job to rate. The `navigation` prop can
 * be undefined below because the screen takes its navigation from a hook.
 */
const ROUTE = {
  key: 'k',
  name: 'IncidentSynthesis' as const,
  params: { quotation: { quotationId: 'Q1', payload: PAYLOAD }, payload: PAYLOAD },
};

/**
 * With no MIME type, the ending of the name is what tells a GIF from a JPEG, unless `extra` gives
 * one.
 */
const picture = (name: string, extra: Parameters<typeof pickedImage>[0] = {}) =>
  pickedImage({ uri: `file:///cache/${name}`, name, mimeType: null, ...extra });

async function attach(
  devices: ReturnType<typeof mediaDevices>,
  files: ReturnType<typeof picture>[],
) {
  // The picker's answer has to be queued before the press, which opens the picker straight away;
  // `settle` then lets the answer reach the form.
  devices.imagePicker.nextSeveral({ status: 'picked', files });
  await fireEvent.press(screen.getByTestId('incident-attach'));
  await settle();
}

describe('the incident photos', () => {
  it('keeps the first three acceptable photos and tells why a picture is left out', async () => {
    const devices = mediaDevices();
    await renderWithMedia(<IncidentSynthesis route={ROUTE} navigation={undefined as never} />);
    await attach(devices, [
      picture('1.png'),
      picture('2.gif'),
      picture('3.jpg'),
      picture('4.png'),
      picture('5.png'),
    ]);
    // 1.png, 3.jpg and 4.png take the places and 5.png finds none. If the list were cut to three
    // before the GIF was refused, only two would remain.
    expect(screen.getAllByTestId('incident-photo')).toHaveLength(3);
    expect(devices.alerts.last?.message).toBe(
      'This picture cannot be attached. Choose a JPEG, PNG or HEIC photo.',
    );
    expect(devices.alerts.last?.buttons?.map((b) => b.text)).toEqual(['OK']);
  });

  it('tells a too large photo apart, and fills only the places left', async () => {
    const devices = mediaDevices();
    await renderWithMedia(<IncidentSynthesis route={ROUTE} navigation={undefined as never} />);
    await attach(devices, [picture('1.jpg'), picture('2.jpg')]);
    // One place is left: the 11 MB picture is refused without using it, 3.jpg takes it and 4.jpg
    // is left out.
    await attach(devices, [
      picture('big.jpg', { size: 11 * 1024 * 1024 }),
      picture('3.jpg'),
      picture('4.jpg'),
    ]);
    expect(screen.getAllByTestId('incident-photo')).toHaveLength(3);
    expect(devices.alerts.last?.message).toBe(
      'This file is too large. Please choose a smaller one.',
    );
  });
});
