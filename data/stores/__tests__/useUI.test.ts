/*
 * Checks the store for short-lived interface state: the capture sheet, the toast, the active
 * project and the command palette. Each test calls actions on the live store and reads the state
 * back straight away, as the changes are synchronous. The store is shared by the tests, so its
 * first state is put back before each one. The capture tests also pin the console lines, which
 * must leave the user's text out in a release build.
 */
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { useUI } from '../useUI';

const initial = useUI.getState();
beforeEach(() => useUI.setState(initial, true));

describe('useUI', () => {
  it('opens the capture sheet with empty text by default and clears it on close', () => {
    // Silences the console and records the calls, which are compared in order further down.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useUI.getState().openCapture('/idea ');
    expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: '/idea ' });
    useUI.getState().openCapture();
    expect(useUI.getState().captureInitial).toBe('');
    useUI.getState().closeCapture();
    expect(useUI.getState()).toMatchObject({ captureOpen: false, captureInitial: '' });
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[QUICK_CAPTURE] setOpen(true) initial="/idea "',
      '[QUICK_CAPTURE] setOpen(true) initial=""',
      '[QUICK_CAPTURE] setOpen(false)',
    ]);
    log.mockRestore();
  });

  describe('in a release build', () => {
    inReleaseBuild();
    it('logs the length of the text the sheet opens with, never the text (a transcript, a note\'s words)', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      useUI.getState().openCapture('call mom about the rent');
      expect(log.mock.calls).toEqual([['[QUICK_CAPTURE] setOpen(true) initial=<25 chars>']]);
      log.mockRestore();
    });
  });

  it('keeps only the second of two toasts, with its own undo or none, and never reuses an id', () => {
    const undo = jest.fn();
    useUI.getState().showToast('Deleted', undo);
    // Read before the second toast replaces it, as the ids are compared below.
    const first = useUI.getState().toast!;
    useUI.getState().showToast('Deleted');
    const second = useUI.getState().toast!;
    expect(second.message).toBe('Deleted');
    // An undo carried over from the first toast would reverse the wrong deletion.
    expect(second.undo).toBeUndefined();
    expect(second.id).toBeGreaterThan(first.id);
    useUI.getState().hideToast();
    expect(useUI.getState().toast).toBeUndefined();
  });

  it('sets and clears the active project and the palette', () => {
    useUI.getState().setActiveProject('p1');
    expect(useUI.getState().activeProjectId).toBe('p1');
    useUI.getState().setActiveProject(undefined);
    expect(useUI.getState().activeProjectId).toBeUndefined();
    useUI.getState().openCommandPalette();
    expect(useUI.getState().commandPaletteOpen).toBe(true);
    useUI.getState().closeCommandPalette();
    expect(useUI.getState().commandPaletteOpen).toBe(false);
  });
});
