/*
 * Checks the home widgets for ideas, notes, boards, billing, voice captures and quick entry, along
 * with the rule that decides which ideas are active. The widgets are drawn straight from props, so
 * no store has to be filled. The widget tests run once per theme, and a press is checked through
 * the recorded router pushes or through a callback passed in as a mock. One router mock serves the
 * whole run, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Idea } from '../../../data/repos/ideaRepo';
import type { Note } from '../../../data/repos/noteRepo';
import { darkColors } from '../../../ui/theme/palettes';
import { activeIdeas } from '../../derived';
import { BillingSummaryWidget } from '../BillingSummaryWidget';
import { BrainDumpWidget, QuickCaptureWidget } from '../EntryCards';
import { IdeasWidget } from '../IdeasWidget';
import { NotesWidget, WhiteboardsWidget } from '../ResourceWidgets';
import { VoiceInboxWidget } from '../VoiceInboxWidget';
import { draw, makeTask, MODES, NEON, resetRouter, router, styleOf } from './widgetFixture';

// Icons become a plain element named Feather, so no icon font is needed to draw a widget.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Jest moves this call above the imports, so the factory has to require the mock itself; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

// Some tests compare the whole list of pushes, and a call left over from an earlier test would
// make them fail.
beforeEach(() => resetRouter());

/**
 * The title doubles as the id, so titles within one test must differ. The fields come last and can
 * replace any default, such as the status.
 */
const idea = (title: string, fields: Partial<Idea> = {}): Idea => ({ id: title, title, status: 'new', createdAt: '', updatedAt: '', ...fields });
const note = (title: string, body: string): Note => ({ id: title, title, body, createdAt: '', updatedAt: '' });

// Covers both ways an idea stops being active: its own status, or the state of the task it was
// converted to.
test('active ideas: one converted to a done task is dealt with, one to an open or missing task is not', () => {
  // The two tasks need different ids; with a shared id the first two ideas could not come out
  // differently.
  const done = makeTask({ status: 'done' });
  const open = makeTask({});
  const ideas = [
    idea('to done', { convertedTaskId: done.id }),
    idea('to open', { convertedTaskId: open.id }),
    idea('to a deleted task', { convertedTaskId: 'gone' }),
    idea('rejected', { status: 'rejected' }),
    idea('built', { status: 'built' }),
    idea('plain'),
  ];
  // Three of the six remain, in their original order. The idea with the id 'gone' stays because no
  // task matches it, so nothing shows that it was dealt with.
  expect(activeIdeas(ideas, [done, open]).map((i) => i.title)).toEqual(['to open', 'to a deleted task', 'plain']);
});

describe.each(MODES)('in the %s theme', (mode) => {
  const neon = mode === 'neon';

  describe('VoiceInboxWidget', () => {
    // 1 and 2 lie on either side of the plural's boundary.
    test.each([
      [1, '1 item need review'],
      [2, '2 items need review'],
    ])('%s to review: the badge and "%s"; a tap opens the inbox', (count, line) => {
      draw(mode, <VoiceInboxWidget reviewCount={count} />);
      expect(screen.getByTestId('review-badge')).toHaveTextContent(String(count));
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByTestId('voice-inbox-widget'));
      expect(router.push).toHaveBeenCalledWith('/voice-inbox');
    });

    test('none: "no pending items" and no badge', () => {
      draw(mode, <VoiceInboxWidget reviewCount={0} />);
      expect(screen.getByText('no pending items')).toBeTruthy();
      // The query form returns null when nothing matches, where the get form would throw before
      // the check.
      expect(screen.queryByTestId('review-badge')).toBeNull();
    });
  });

  describe('IdeasWidget', () => {
    test('five: three lines and the view-all line, which opens the ideas; + NEW opens the sheet', () => {
      const onNew = jest.fn();
      // Five ideas are two more than the card lists, which brings out the view-all line.
      draw(mode, <IdeasWidget ideas={['a', 'b', 'c', 'd', 'e'].map((t) => idea(t))} onNew={onNew} />);
      expect(screen.getByText('5')).toBeTruthy();
      // A missing text comes back as null and makes every() false, so all three lines have to be
      // there.
      expect(['> a', '> b', '> c'].every((t) => screen.queryByText(t))).toBe(true);
      expect(screen.queryByText('> d')).toBeNull();
      fireEvent.press(screen.getByText('→ View all 5 active ideas'));
      fireEvent.press(screen.getByText('> b'));
      // The view-all line and a single idea's row lead to the same screen, and each press may push
      // only once.
      expect(router.push.mock.calls).toEqual([['/ideas'], ['/ideas']]);
      fireEvent.press(screen.getByText('+ NEW'));
      expect(onNew).toHaveBeenCalledTimes(1);
    });

    test('none: the invitation', () => {
      draw(mode, <IdeasWidget ideas={[]} onNew={jest.fn()} />);
      expect(screen.getByText('> no ideas yet — add one!')).toBeTruthy();
    });
  });

  test('BrainDumpWidget: filled with the neon, else a card with a yellow edge; a tap opens brain dump', () => {
    draw(mode, <BrainDumpWidget />);
    expect(screen.getByText('BRAIN DUMP')).toBeTruthy();
    expect(screen.getByText('Dump everything, organize after')).toBeTruthy();
    // Only the properties listed are compared, so other styles of the card can change without
    // touching this test.
    expect(styleOf(screen.getByTestId('brain-dump-widget'))).toMatchObject(
      neon ? { backgroundColor: NEON } : { backgroundColor: darkColors.card, borderLeftWidth: 3, borderLeftColor: darkColors.accentYellow },
    );
    fireEvent.press(screen.getByTestId('brain-dump-widget'));
    expect(router.push).toHaveBeenCalledWith('/braindump');
  });

  test('QuickCaptureWidget: a card in every theme that opens capture empty', () => {
    const openCapture = jest.fn();
    draw(mode, <QuickCaptureWidget openCapture={openCapture} />);
    expect(screen.getByText('Capture task, idea, note…')).toBeTruthy();
    expect(styleOf(screen.getByTestId('quick-capture-widget')).backgroundColor).toBe(neon ? '#0A0814' : darkColors.card);
    fireEvent.press(screen.getByTestId('quick-capture-widget'));
    // With empty brackets the check demands a call without arguments. Passing openCapture directly
    // as the press handler would hand it the press event and fail here.
    expect(openCapture).toHaveBeenCalledWith();
  });

  describe('NotesWidget', () => {
    test('each note with its body cut to a line; an empty body shows the title alone; a tap opens the notes', () => {
      draw(mode, <NotesWidget notes={[note('Groceries', 'milk\neggs'), note('Bare', '')]} />);
      // The test renderer lays out no text, so the one-line limit is read from the prop. The body
      // itself still holds both lines.
      expect(screen.getByText('milk\neggs').props.numberOfLines).toBe(1);
      expect(screen.getByText('Bare')).toBeTruthy();
      fireEvent.press(screen.getByText('Bare'));
      expect(router.push).toHaveBeenCalledWith('/notes');
    });

    test('none: "> no notes yet"', () => {
      draw(mode, <NotesWidget notes={[]} />);
      expect(screen.getByText('> no notes yet')).toBeTruthy();
    });
  });

  describe('WhiteboardsWidget', () => {
    test('a row per board that opens it', () => {
      draw(mode, <WhiteboardsWidget boards={[{ id: 'b1', title: 'Sketch', updatedAt: '' }]} />);
      fireEvent.press(screen.getByText('Sketch'));
      // The route stays a pattern and the id travels in params, so the check needs the whole
      // object and not a finished path.
      expect(router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: 'b1' } });
    });

    test('none: "> no boards yet"', () => {
      draw(mode, <WhiteboardsWidget boards={[]} />);
      expect(screen.getByText('> no boards yet')).toBeTruthy();
    });
  });

  describe('BillingSummaryWidget', () => {
    // A zero amount is still an entry with a currency, which is what gives the card a €0 to print.
    const zero = [{ currency: 'EUR', amountMinor: 0 }];

    test('nothing: €0, €0 and 0', () => {
      draw(mode, <BillingSummaryWidget received={zero} pending={zero} clients={0} />);
      // Text content is joined without spaces, so the label runs straight into the figure.
      expect(screen.getByTestId('billing-received')).toHaveTextContent('RECEIVED€0');
      expect(screen.getByTestId('billing-pending')).toHaveTextContent('PENDING€0');
      expect(screen.getByTestId('billing-clients')).toHaveTextContent('CLIENTS0');
    });

    // Amounts are in hundredths. 150 is 1.50 and becomes €2, 1049 is 10.49 and becomes $10, and
    // 250 is 2.50 and becomes £3; the two halves show that rounding goes up.
    test('whole units with halves up, one line per currency, € first; + ADD opens billing like the card', () => {
      draw(mode, (
        <BillingSummaryWidget
          received={[{ currency: 'EUR', amountMinor: 150 }, { currency: 'USD', amountMinor: 1049 }]}
          pending={[{ currency: 'GBP', amountMinor: 250 }]}
          clients={2}
        />
      ));
      expect(screen.getByTestId('billing-received')).toHaveTextContent('RECEIVED€2$10');
      expect(screen.getByTestId('billing-pending')).toHaveTextContent('PENDING£3');
      // The same colour is expected in every theme, so the mode plays no part here.
      expect(styleOf(screen.getByText('£3')).color).toBe('#00CC6A');
      fireEvent.press(screen.getByText('+ ADD'));
      fireEvent.press(screen.getByTestId('billing-summary-widget'));
      // Two presses, two pushes: a + ADD that also set off the card's own press would leave a
      // third entry.
      expect(router.push.mock.calls).toEqual([['/billing'], ['/billing']]);
    });
  });
});
