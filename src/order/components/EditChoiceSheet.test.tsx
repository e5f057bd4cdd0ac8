import MockSheet from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, fakeBackend } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import type { MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { EditChoiceSheet, EditChoiceSheetHandle } from './EditChoiceSheet';

// The library's own mock lacks the ES-module flag, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

const day = (date: string): MenuDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  choices: [
    { choice: 'A', core: 'Chicken', price: 38, isSelected: 'Y' },
    { choice: 'B', core: 'Noodles', price: 38, isSelected: 'N' },
  ],
});
const menu = [day('2027-01-04'), day('2027-01-05')];

const client = createQueryClient();
const toasts: ToastMessage[] = [];
const submits: unknown[] = [];
let submitAnswer: Record<string, unknown>;
let detachToasts: () => void;
let close: jest.SpyInstance;

beforeEach(() => {
  toasts.length = 0;
  submits.length = 0;
  submitAnswer = { data: null };
  fakeBackend({
    'GET /p/api/menu/query2': () => coreAnswer({ orderStatus: 0, menuType: 2, lunchMonth: [1], menu }),
    'POST /p/api/menu/submit2': (call) => {
      submits.push(call.body);
      return { body: submitAnswer };
    },
  });
  detachToasts = attachToastHost((message) => toasts.push(message));
  close = jest.spyOn(MockSheet.prototype, 'close');
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001' });
  useOrderSummaryStore.setState({
    nextMonth: { selected: 2, meals: 2, progress: 100, schoolDays: 2, leaveDays: 0, months: [1], year: 2027, status: 0, subtotal: 76 },
  });
  useMenuSelectionStore.setState(initialMenuSelection);
});

afterEach(() => {
  detachToasts();
  close.mockRestore();
  client.clear();
});

async function showSheet() {
  const handle = createRef<EditChoiceSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <EditChoiceSheet ref={handle} title="Edit meal selection" />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(useMenuSelectionStore.getState().menus).toHaveLength(2));
  return handle;
}

const mark = (date: string, value: string) => screen.getByTestId(`select-${date}-${value}`);
/** The checked state as assistive technology reads it. */
const isChecked = (date: string, value: string) =>
  screen.getByRole('radio', { name: labelOf(date, value) }).props.accessibilityState?.checked as boolean;
const names: Record<string, string> = { A: 'Chicken', B: 'Noodles', N: 'No ordering' };
const dayNames: Record<string, string> = { '2027-01-04': 'January 4', '2027-01-05': 'January 5' };
const labelOf = (date: string, value: string) => `${names[value]} ${dayNames[date]}`;

describe('EditChoiceSheet', () => {
  it('opens only for a day of the menu, showing that day with its saved dish checked', async () => {
    const handle = await showSheet();
    act(() => handle.current?.open('2027-02-01'));
    // Time for the sheet's own code to arrive, had it been asked to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.UNSAFE_queryByType(MockSheet)).toBeNull();

    act(() => handle.current?.open('2027-01-05'));
    await screen.findByTestId('choices-2027-01-05', {}, { timeout: 5000 });
    expect([isChecked('2027-01-05', 'A'), isChecked('2027-01-05', 'B'), isChecked('2027-01-05', 'N')]).toEqual([true, false, false]);
  });

  it("a tap changes only the day's entry; confirming saves the whole selection and closes", async () => {
    const handle = await showSheet();
    act(() => handle.current?.open('2027-01-05'));
    await screen.findByTestId('choices-2027-01-05', {}, { timeout: 5000 });

    fireEvent.press(mark('2027-01-05', 'N'));
    expect(useMenuSelectionStore.getState().selectedChoices).toEqual({ '2027-01-04': 'A', '2027-01-05': 'N' });
    expect(isChecked('2027-01-05', 'N')).toBe(true);
    expect(submits).toEqual([]);

    fireEvent.press(screen.getByTestId('edit-choice-confirm'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(submits).toEqual([
      { studentCode: '20260001', lunchYear: 2027, lunchMonth: 1, choices: { '2027-01-04': 'A', '2027-01-05': 'N' } },
    ]);
  });

  it('stays open on a refusal, with the message in the error toast and the change kept', async () => {
    submitAnswer = { data: null, errorMessage: 'Order cut-off date passed.' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handle = await showSheet();
    act(() => handle.current?.open('2027-01-04'));
    await screen.findByTestId('choices-2027-01-04', {}, { timeout: 5000 });
    fireEvent.press(mark('2027-01-04', 'B'));
    fireEvent.press(screen.getByTestId('edit-choice-confirm'));

    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'The order deadline has expired, the order can no longer be changed.' }),
      ]),
    );
    expect(log).toHaveBeenCalledWith('error:', expect.objectContaining({ message: 'Order cut-off date passed.' }));
    log.mockRestore();
    expect(close).not.toHaveBeenCalled();
    expect(useMenuSelectionStore.getState().selectedChoices['2027-01-04']).toBe('B');
    expect(screen.getByTestId('choices-2027-01-04')).toBeTruthy();
  });

  it('puts the day back as it was when the sheet goes without a save', async () => {
    const handle = await showSheet();
    act(() => handle.current?.open('2027-01-04'));
    await screen.findByTestId('choices-2027-01-04', {}, { timeout: 5000 });
    fireEvent.press(mark('2027-01-04', 'B'));
    expect(useMenuSelectionStore.getState().selectedChoices['2027-01-04']).toBe('B');

    // The library's mock never closes: the sheet is told it has gone, as a drag or the close icon would end.
    await act(async () => fireEvent.press(screen.getByTestId('edit-choice-sheet-close')));
    await act(async () => (screen.UNSAFE_getByType(MockSheet).props as { onClose: () => void }).onClose());

    await waitFor(() => expect(useMenuSelectionStore.getState().selectedChoices['2027-01-04']).toBe('A'));
    expect(submits).toEqual([]);
  });
});
