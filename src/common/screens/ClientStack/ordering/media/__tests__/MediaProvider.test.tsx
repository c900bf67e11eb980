/*
 * Checks the reducer behind the media record mostly as a plain function: `run` folds a list of
 * actions over a starting state, and the assertions look at the state that comes out. Several
 * cases replay an upload that answers after its photo, document or voice note was removed or
 * replaced, because such an answer must not land on something else. The last case mounts the
 * provider and checks that a dispatch through the hook reaches the record the hook reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  initialMediaState,
  MediaProvider,
  MediaReducer,
  useMedia,
  type MediaAction,
  type MediaState,
} from '../MediaProvider';

const photo = (id: string) => ({ id, path: `/tmp/${id}.jpg` });

function run(actions: MediaAction[], from: MediaState = initialMediaState): MediaState {
  // Actions apply left to right. Passing the result of an earlier run as the start continues from
  // it, which lets one case branch into several endings.
  return actions.reduce(MediaReducer, from);
}

describe('media record', () => {
  it('merges audio fields and keeps the others', () => {
    const state = run([
      { type: 'set-audio', payload: { isRecording: true } },
      { type: 'set-audio', payload: { remotePath: 'https://files/a.m4a' } },
    ]);
    expect(state.audio).toEqual({
      ...initialMediaState.audio,
      isRecording: true,
      remotePath: 'https://files/a.m4a',
    });
    expect(run([{ type: 'reset-audio' }], state).audio).toEqual(initialMediaState.audio);
  });

  it('takes the comment from the action itself, not from a payload', () => {
    expect(run([{ type: 'set-comment', comment: 'leak' }]).comment).toBe('leak');
    // The double cast gets past the type check so that the reducer meets a comment wrapped in a
    // payload. It ends up with the empty string.
    const withPayload = {
      type: 'set-comment',
      payload: { comment: 'x' },
    } as unknown as MediaAction;
    expect(run([withPayload]).comment).toBe('');
  });

  it('keeps photos in picking order, sets and clears their addresses by id and removes them', () => {
    // Both action types add to the same list. An edit with an address marks its photo done, an
    // edit without one clears the address and marks it failed, and an edit for an unknown id is
    // dropped.
    const state = run([
      { type: 'set-attachement', payload: photo('a') },
      { type: 'set-image', payload: photo('b') },
      { type: 'edit-attachement', payload: { id: 'a', remotePath: 'https://files/a' } },
      { type: 'edit-attachement', payload: { id: 'b' } },
      { type: 'edit-attachement', payload: { id: 'gone', remotePath: 'https://files/x' } },
    ]);
    expect(state.attachements).toEqual([
      { ...photo('a'), remotePath: 'https://files/a', upload: 'done' },
      { ...photo('b'), remotePath: '', upload: 'failed' },
    ]);
    expect(
      run([{ type: 'remove-attachement', payload: { attachementId: 'a' } }], state).attachements,
    ).toEqual([{ ...photo('b'), remotePath: '', upload: 'failed' }]);
    // An upload state given in the edit wins over the failed state that a missing address would
    // otherwise produce, so a retry can show as running.
    const retrying = run(
      [{ type: 'edit-attachement', payload: { id: 'b', upload: 'uploading' } }],
      state,
    );
    expect(retrying.attachements[1]).toMatchObject({ remotePath: '', upload: 'uploading' });
  });

  it('gives a late document address only to the document that started the upload', () => {
    const first = run([{ type: 'set-document', payload: { uri: 'file:///a.pdf', name: 'a.pdf' } }]);
    // The new document carries no name, so the equality below would fail if the old name had been
    // merged in.
    const replaced = run([{ type: 'set-document', payload: { uri: 'file:///b.pdf' } }], first);
    expect(
      run([{ type: 'edit-document', payload: { uri: 'file:///a.pdf', remotePath: 'r' } }], replaced)
        .document,
    ).toEqual({ uri: 'file:///b.pdf' });
    // Without a uri the edit goes to whichever document is current.
    expect(
      run([{ type: 'edit-document', payload: { remotePath: 'r' } }], replaced).document,
    ).toMatchObject({ remotePath: 'r', upload: 'done' });
    // Even an edit that names no uri must not bring a removed document back.
    const removed = run([{ type: 'set-document', payload: null }], first);
    expect(
      run([{ type: 'edit-document', payload: { remotePath: 'r' } }], removed).document,
    ).toBeNull();
  });

  it("gives a voice note's late results only to the note of their token", () => {
    const note = (token: string) => ({ token, recorder: null, file: null });
    const state = run([{ type: 'set-audio', payload: { recording: note('t1') } }]);
    // The token sits beside the payload, so it selects the note without being one of the merged
    // audio fields.
    const late: MediaAction = {
      type: 'set-audio',
      payload: { remotePath: 'https://files/v.m4a', upload: 'done' },
      token: 't1',
    };
    expect(run([late], state).audio).toMatchObject({ remotePath: 'https://files/v.m4a' });
    // With the recording gone, no token is left to match t1, and the late address is dropped.
    const deleted = run([{ type: 'set-audio', payload: { recording: null } }, late], state);
    expect(deleted.audio).toMatchObject({ recording: null, remotePath: '', upload: null });
    const replaced = run([{ type: 'set-audio', payload: { recording: note('t2') } }, late], state);
    expect(replaced.audio.remotePath).toBe('');
  });

  it('goes back to the initial record on reset, and late addresses change nothing after it', () => {
    const state = run([
      { type: 'set-attachement', payload: photo('a') },
      { type: 'upload-progress', payload: { value: 40 } },
      { type: 'reset-media' },
      { type: 'edit-attachement', payload: { id: 'a', remotePath: 'late' } },
    ]);
    expect(state).toEqual(initialMediaState);
  });

  it('ignores an unknown action', () => {
    const state = run([{ type: 'set-comment', comment: 'x' }]);
    // This asks for the same object, not an equal copy, since a copy would look like a change to
    // code that compares by reference.
    expect(MediaReducer(state, { type: 'nothing' } as unknown as MediaAction)).toBe(state);
  });

  it('shares one record below the provider and refuses to be read outside one', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MediaProvider>{children}</MediaProvider>
    );
    const { result } = await renderHook(() => useMedia(), { wrapper });
    await act(async () => {
      result.current.dispatch({ type: 'set-comment', comment: 'fuite sous évier' });
    });
    expect(result.current.state.comment).toBe('fuite sous évier');

    // React reports errors thrown while rendering through console.error, so it is silenced for the
    // expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useMedia())).rejects.toThrow(
      'useMedia must be used within an MediaProvider',
    );
  });
});
