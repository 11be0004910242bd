// Overlapping loads of the list: a next page answered after a newer page-1 reload is dropped, and paging goes on from there.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as consultApi from '../../../core/api/consult';
import { RealtimeChannel } from '../../../core/realtime';
import { renderWithProviders } from '../../../test-utils/render';
import { type Consult } from '../records';
import { ConsultationList } from './ConsultationList';

const Stack = createNativeStackNavigator<ParamListBase>();
const row = (id: number): Consult => ({ id, consultId: `KC${id}`, status: 2, subClinic: `Klinik ${id}` });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

type Answer = Awaited<ReturnType<typeof consultApi.getConsultList>>;
const pending: { page: number; resolve: (answer: Answer) => void }[] = [];
const page = (rows: Consult[], currentPage: number, totalPages = 3) => ({ status: 200, data: { rows, currentPage, totalPages, count: 30 } }) as Answer;

beforeEach(() => {
  pending.length = 0;
  jest.spyOn(consultApi, 'getConsultList').mockImplementation(
    ({ page: asked }) => new Promise<Answer>((resolve) => pending.push({ page: asked ?? 1, resolve })),
  );
});
afterEach(() => jest.restoreAllMocks());

function List() {
  return <ConsultationList channel={new RealtimeChannel()} />;
}

async function answer(index: number, result: Answer) {
  const [request] = pending.splice(index, 1);
  await act(async () => request.resolve(result));
}

const atEnd = { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 2000 }, contentSize: { height: 2400 } } };

// The list's rows (the list draws only the first ones in a test renderer).
function shownIds(): number[] {
  return (screen.getByTestId('consult-list').props.data as Consult[]).map((r) => r.id as number);
}

describe('ConsultationList paging', () => {
  it('drops a next page that a newer page-1 reload overtook, then asks for that page again', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ConsultationList" component={List} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(pending.map((p) => p.page)).toEqual([1]);
    await answer(0, page(range(1, 10), 1));

    const list = screen.getByTestId('consult-list');
    fireEvent.scroll(list, atEnd);
    expect(pending.map((p) => p.page)).toEqual([2]);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(pending.map((p) => p.page)).toEqual([2, 1]);

    // A new consultation came first: the reload answers rows 0-9, then the old page 2 (10-19) arrives.
    await answer(1, page(range(0, 9), 1));
    await answer(0, page(range(10, 19), 2));
    expect(shownIds()).toEqual(range(0, 9).map((r) => r.id));

    // Paging continues from page 1: page 2 again, with row 10 appended once.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.scroll(list, atEnd);
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer(0, page([row(9), ...range(10, 18)], 2));
    expect(shownIds()).toEqual(range(0, 18).map((r) => r.id));
  });
});
