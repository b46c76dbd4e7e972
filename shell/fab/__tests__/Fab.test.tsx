/*
 * Tests the capture button through its gestures: what a tap, a long press, a menu row and the back
 * button do to the real UI store and the mocked router. Most cases stay in memory; the Whiteboard
 * group runs on a fresh test database and reads the stored rows. The last tables cover where the
 * button is hidden and which colours it takes. The store and the fakes are shared by all the
 * tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { whiteboardRepo } from '../../../data/repos/whiteboardRepo';
import { SAVE_FAILED } from '../../../data/stores/attempt';
import { useUI } from '../../../data/stores/useUI';
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { darkColors } from '../../../ui/theme/palettes';
import { Fab } from '../Fab';
import { mockNav, resetRouter } from '../../__tests__/routerMock';
import { pressBack, resetBackButton } from '../../../test/support/fakeBackButton';
import { blur } from '../../../test/support/fakeFocusEffect';

// As a plain string the icon renders as a host element, so its name and colour can be read from
// its props.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// The button and the test's pressBack use the same fake module, so a simulated press reaches the
// handler that Fab registered.
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
// The pathname is read from mockNav at each call, so a test sets the route with resetRouter before
// it renders.
jest.mock('expo-router', () => {
  const { mockNav: nav } = jest.requireActual('../../__tests__/routerMock');
  const { useFocusEffect } = jest.requireActual('../../../test/support/fakeFocusEffect');
  return { usePathname: () => nav.pathname, useRouter: () => nav.router, useFocusEffect };
});
const haptics = jest.requireMock('../../../platform/haptics') as { impact: jest.Mock; selectionTick: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  setMode('dark');
  resetRouter('/');
  resetBackButton();
  // Clears what earlier tests opened; a leftover captureOpen of true would let a tap test pass
  // without the tap doing anything.
  useUI.setState({ captureOpen: false, captureInitial: '', commandPaletteOpen: false, activeProjectId: undefined });
});

/**
 * Calls the long-press handler directly, so no test has to wait out the press delay.
 */
const longPress = () => fireEvent(screen.getByLabelText('Quick capture'), 'longPress');
const menuRow = (label: string) => fireEvent.press(screen.getByText(label));

describe('Fab', () => {
  test('a tap ticks and opens the capture sheet empty', () => {
    renderThemed(<Fab />);
    fireEvent.press(screen.getByLabelText('Quick capture'));
    expect(haptics.selectionTick).toHaveBeenCalled();
    expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: '' });
  });

  test('a long press opens the menu with a lift; another closes it; the backdrop closes it too', () => {
    renderThemed(<Fab />);
    longPress();
    expect(haptics.impact).toHaveBeenCalledWith('medium');
    expect(screen.getByTestId('fab-menu')).toBeTruthy();
    longPress();
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    longPress();
    fireEvent.press(screen.getByTestId('fab-backdrop'));
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    // Three long presses have happened by now, and none of them may also count as a tap.
    expect(useUI.getState().captureOpen).toBe(false);
  });

  test('back closes the open menu and goes nowhere; with the menu shut, or a screen on top, back is not its', () => {
    renderThemed(<Fab />);
    // False means that no handler took the press, which is right while the menu is shut.
    expect(pressBack()).toBe(false);
    longPress();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    expect(pressBack()).toBe(false);
    longPress();
    // The menu is still open here, but its screen has lost focus, so the back press belongs to
    // whatever lies on top.
    blur();
    expect(pressBack()).toBe(false);
  });

  test('the menu lists the seven create actions in order', () => {
    renderThemed(<Fab />);
    longPress();
    expect(screen.getAllByRole('menuitem').map((r) => r.props.accessibilityLabel)).toEqual([
      'Task', 'Voice', 'Whiteboard', 'Content', 'Idea', 'Brain dump', 'Command…',
    ]);
  });

  test('a tap while the menu is open opens the sheet and leaves the menu open', () => {
    renderThemed(<Fab />);
    longPress();
    fireEvent.press(screen.getByLabelText('Quick capture'));
    expect(useUI.getState().captureOpen).toBe(true);
    expect(screen.getByTestId('fab-menu')).toBeTruthy();
  });

  test.each([
    ['Task', () => expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: '' })],
    ['Idea', () => expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: '/idea ' })],
    ['Command…', () => expect(useUI.getState().commandPaletteOpen).toBe(true)],
    ['Voice', () => expect(mockNav.router.push).toHaveBeenCalledWith('/voice')],
    ['Content', () => expect(mockNav.router.push).toHaveBeenCalledWith('/content')],
    ['Brain dump', () => expect(mockNav.router.push).toHaveBeenCalledWith('/braindump')],
  ])('%s closes the menu, ticks and runs its effect', async (label, check) => {
    renderThemed(<Fab />);
    longPress();
    menuRow(label);
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    expect(haptics.selectionTick).toHaveBeenCalled();
    // The action runs in an async function, so the check is retried until it holds instead of
    // being made once.
    await waitFor(check);
  });

  describe('Whiteboard', () => {
    let t: TestDb;
    beforeEach(async () => {
      t = await useFreshDb();
      // Puts project p1 in place first, so the board made with the active project refers to a row
      // that exists.
      t.binding.raw
        .prepare("INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES ('p1', 'P', 'p', 'x', '#000000', '', '')")
        .run();
    });
    // Reads the table directly rather than through the repo, so the test sees what was really
    // stored.
    const boards = () => t.binding.raw.prepare('SELECT id, kind, project_id FROM whiteboards').all() as Record<string, unknown>[];

    test.each([
      ['with the active project', 'p1'],
      ['without a project', undefined],
    ])('creates a board %s and opens it', async (_name, projectId) => {
      useUI.setState({ activeProjectId: projectId });
      renderThemed(<Fab />);
      longPress();
      menuRow('Whiteboard');
      // The router is called after the board is created, so once push has been seen the row can be
      // read.
      await waitFor(() => expect(mockNav.router.push).toHaveBeenCalled());
      const [board] = boards();
      // A missing project is undefined in the store but NULL in the table, hence the fallback to
      // null.
      expect(board).toEqual({ id: expect.any(String), kind: 'board', project_id: projectId ?? null });
      expect(mockNav.router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: board.id } });
    });

    test('a failing board creation opens nothing and says so', async () => {
      // Only the next create fails, and the call never reaches the database.
      jest.spyOn(whiteboardRepo, 'create').mockRejectedValueOnce(new Error('disk full'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderThemed(<Fab />);
      longPress();
      menuRow('Whiteboard');
      // The toast is set in the catch of choose, after the rejection has come through, so it has
      // to be waited for.
      await waitFor(() => expect(useUI.getState().toast?.message).toBe(SAVE_FAILED));
      expect(error).toHaveBeenCalled();
      expect(mockNav.router.push).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });

  test.each([
    ['/whiteboards', false],
    ['/whiteboard/wb1', false],
    ['/scratchpad', false],
    ['/', true],
    ['/library', true],
  ])('on %s the button shows: %s', (path, shown) => {
    // Replaces the "/" set in beforeEach. The path "/whiteboards" hides the button because it
    // contains "/whiteboard", which is matched as a substring.
    resetRouter(path);
    renderThemed(<Fab />);
    expect(screen.queryByLabelText('Quick capture') !== null).toBe(shown);
  });

  test.each([
    ['dark', 'closed', { ground: darkColors.accent, icon: darkColors.accentText }],
    ['dark', 'open', { ground: darkColors.accentSoft, icon: darkColors.accent }],
    // the neon ground is the accent itself, so the button takes the ground's text colour
    ['neon', 'closed', { ground: '#0A080F', icon: '#C8FF00' }],
    ['neon', 'open', { ground: '#0A080F30', icon: '#0A080F' }],
  ])('in %s mode the %s button stands out from the ground', (mode, state, look) => {
    // The accent is fixed so the neon values are known: closed, the button is #0A080F with an icon
    // in #C8FF00, the colour of the ground. Open, its fill is the same dark colour with alpha 30
    // in hex, 48 of 255 or about 19 percent.
    setMode(mode, '#C8FF00');
    renderThemed(<Fab />);
    if (state === 'open') longPress();
    const button = screen.getByLabelText('Quick capture');
    // The button's style is a nested list; flattening merges it so that the final background can
    // be read.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(look.ground);
    expect(screen.getByTestId('fab-icon').props.color).toBe(look.icon);
  });

  test('the menu starts closed when the button mounts again', () => {
    const { unmount } = renderThemed(<Fab />);
    longPress();
    unmount();
    // Whether the menu is open is kept in the component and not in the store, so a new mount
    // starts from closed.
    renderThemed(<Fab />);
    expect(screen.queryByTestId('fab-menu')).toBeNull();
  });
});
