/*
 * Exercises the location message from the attachment sheet to the stored record, with doubles
 * standing in for permissions, position and toasts. Each test prepares its doubles, opens the
 * modal, which starts locating by itself, then presses the send button and checks what was stored,
 * asked or shown. The cases turn on when a fix becomes available: before the press, after it, or
 * not at all.
 */
import {
  chatDevices,
  idle,
  notifications,
  openAttachments,
  screen,
  settle,
  storedMessages,
} from '../../testing/chatTesting';

import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makePosition } from '@/platform/location/double';
import type { Position } from '@/platform/location';
import { PERMISSIONS } from '@/platform/permissions';

type Devices = ReturnType<typeof chatDevices>;
const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/**
 * Permission answers and the position must be set before this call, because the picker locates as
 * soon as it mounts. Settling afterwards lets that first attempt finish, unless the test holds it
 * open.
 */
async function openLocation(devices: Devices) {
  await openAttachments(devices);
  await fireEvent.press(screen.getByTestId('chat-attach-location'));
  await settle();
}

/**
 * A function, so that each use queries the button again and sees its current disabled state.
 */
const sendButton = () => screen.getByTestId('chat-send-location');

describe('the location message', () => {
  it('sends the fix with heading 1, altitude 100 and zoom 15, without sent or received', async () => {
    const devices = chatDevices();
    devices.permissions.statuses[FINE] = 'granted';
    // The device reports heading 270 and altitude 12, unlike the expected 1 and 100, so the test
    // fails if the device's own values reach the message.
    devices.location.fix = {
      ...makePosition(33.5731, -7.5898),
      coords: { ...makePosition(33.5731, -7.5898).coords, heading: 270, altitude: 12 },
    };
    await openLocation(devices);
    expect(screen.getByTestId('chat-location-modal')).toBeTruthy();
    expect(devices.location.calls).toContainEqual({
      method: 'getCurrentPosition',
      options: { highAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 0 },
    });
    await fireEvent.press(sendButton());
    expect(screen.queryByTestId('chat-location-modal')).toBeNull();
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    const [message] = storedMessages(devices);
    expect(message!.content).toEqual({
      type: 'location',
      value: { latitude: 33.5731, longitude: -7.5898, heading: 1, altitude: 100, zoom: 15 },
    });
    expect(message).not.toHaveProperty('sent');
    expect(message).not.toHaveProperty('received');
    await idle();
  });

  it('waits for a real fix before it sends: never the map’s starting centre', async () => {
    const devices = chatDevices();
    devices.permissions.statuses[FINE] = 'granted';
    // Keeps the position promise pending until the test calls `answer`, which holds the picker in
    // its locating state.
    let answer: (position: Position) => void = () => undefined;
    devices.location.getCurrentPosition = () =>
      new Promise<Position>((resolve) => (answer = resolve));
    await openLocation(devices);
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
    // A press during the first search is not remembered: that search only fills in the fix when it
    // ends, so a second press is needed below to send.
    await fireEvent.press(sendButton());
    await settle();
    expect(storedMessages(devices)).toEqual([]);
    await act(async () => answer(makePosition(34.02, -6.83)));
    await settle();
    expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
    await fireEvent.press(sendButton());
    await waitFor(() => expect(storedMessages(devices)).toHaveLength(1));
    expect(storedMessages(devices)[0]!.content).toMatchObject({
      value: { latitude: 34.02, longitude: -6.83 },
    });
    await idle();
  });

  it.each([
    ['denied', 'Location permission denied by user.'],
    ['blocked', 'Location permission revoked by user.'],
  ] as const)(
    'on Android, a location permission %s says so and sends nothing',
    async (answer, toast) => {
      const devices = chatDevices();
      devices.permissions.requestAnswers[FINE] = answer;
      // A position is available, so only the refused permission can explain that no message is
      // stored.
      devices.location.fix = makePosition(33.5, -7.5);
      await openLocation(devices);
      await fireEvent.press(sendButton());
      await settle();
      // One toast comes from the attempt on opening, the other from the press: with no fix and no
      // search running, the press locates again and asks again.
      expect(devices.toasts.shown).toEqual([
        { message: toast, duration: 'long' },
        { message: toast, duration: 'long' },
      ]);
      expect(storedMessages(devices)).toEqual([]);
    },
  );

  it('asks again on a press after a refusal, and sends the fix once it is given', async () => {
    const devices = chatDevices();
    devices.permissions.requestAnswers[FINE] = 'denied';
    devices.location.fix = makePosition(33.5, -7.5);
    await openLocation(devices);
    // Changed only after the opening attempt was refused. The press then starts a new search that
    // sends its own result, so one press is enough.
    devices.permissions.requestAnswers[FINE] = 'granted';
    await fireEvent.press(sendButton());
    await waitFor(() => expect(storedMessages(devices)).toHaveLength(1));
    // No status is preset as granted, so both attempts, on opening and on the press, go as far as
    // a request.
    expect(devices.permissions.requests).toEqual([FINE, FINE]);
    await idle();
  });

  it('asks for no permission before Android 6', async () => {
    const devices = chatDevices();
    // 22 is below the limit of 23, so the permission check returns true before it looks at any
    // status.
    const restore = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
    try {
      devices.location.fix = makePosition(33.5, -7.5);
      await openLocation(devices);
      expect(devices.permissions.requests).toEqual([]);
      expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
    } finally {
      // Restored even when an expectation throws, otherwise later tests would still run with
      // version 22 and skip the permission request.
      restore.mockRestore();
    }
  });

  it('closes the modal and the sheet with its close control', async () => {
    const devices = chatDevices();
    devices.permissions.statuses[FINE] = 'granted';
    await openLocation(devices);
    // Scoped to the modal so that a close control elsewhere on the screen cannot be pressed
    // instead.
    const modal = within(screen.getByTestId('chat-location-modal'));
    await fireEvent.press(modal.getByTestId('header-close'));
    await settle();
    expect(screen.queryByTestId('chat-location-modal')).toBeNull();
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
  });
});
