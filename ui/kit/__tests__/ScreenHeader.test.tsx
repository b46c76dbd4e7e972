/*
 * Checks the two looks of ScreenHeader, the ">" label and the plain title, and where its back
 * arrow leads. The router is a shared mock whose calls are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { ScreenHeader } from '../ScreenHeader';

/**
 * Jest hoists the mock calls above this constant. That works because the name starts with "mock"
 * and the object is read only when useRouter is called.
 */
const mockRouter = { back: jest.fn(), navigate: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// A plain string stands as the icon component, so its props, such as name, can be read from the
// rendered tree.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');

beforeEach(() => {
  jest.clearAllMocks();
  setMode('dark');
});

describe('ScreenHeader', () => {
  test('shows the title as a ">" label, with what the screen adds beside it', () => {
    renderThemed(
      <ScreenHeader title="settings">
        <Text>tabs</Text>
      </ScreenHeader>,
    );
    expect(screen.getByText('>')).toBeTruthy();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('a plain title is written as given, with the count under it and a chevron back', () => {
    renderThemed(<ScreenHeader title="Campaigns" plain subtitle="2 campaigns" back backIcon="chevron-left" testID="head" />);
    expect(screen.getByRole('header').props.children).toBe('Campaigns');
    expect(screen.queryByText('>')).toBeNull();
    expect(screen.getByTestId('head-subtitle').props.children).toBe('2 campaigns');
    expect(screen.getByTestId('back-icon').props.name).toBe('chevron-left');
  });

  test.each([
    [true, 'back'],
    [false, 'to the tabs in its place'],
  ])('the back arrow with history %s goes %s', (canGoBack, where) => {
    // Clearing mocks keeps return values, so each row sets its own.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderThemed(<ScreenHeader title="project" back />);
    fireEvent.press(screen.getByLabelText('Back'));
    // Without history there is nothing to pop, so the header must replace the route; navigate is
    // ruled out both ways.
    if (where === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });
});
