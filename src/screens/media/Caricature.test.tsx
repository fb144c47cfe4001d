import { useRoute } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { CaricatureRecord } from '../../data/records';
import { AppStore, resetStoreForTests } from '../../data/store';
import { Caricature } from './Caricature';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
const routeWith = (params: object) => jest.mocked(useRoute).mockReturnValue({ key: 'k', name: 'Caricature', params } as never);

const DRAWING: CaricatureRecord = {
  id: 4002,
  title: 'زحمة الصباح',
  cover_image_mob: 'https://img.example/c.png',
  caricature_url: 'https://tallora.example/caricatures/4002',
  created: '2026-05-06 07:45:12',
};

const renderViewer = () =>
  render(
    <Provider store={AppStore}>
      <Caricature />
    </Provider>,
  );

describe('Caricature viewer', () => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and only the date of `created`; bookmarks it as a caricature', () => {
    routeWith({ details: DRAWING });
    renderViewer();
    expect(screen.getByText('زحمة الصباح')).toBeTruthy();
    expect(screen.getByText('2026-05-06')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إضافة إلى المفضلة'));
    expect(AppStore.getState().bookmarks['caricature:4002']).toMatchObject({ title: 'زحمة الصباح', type: 'caricature' });
  });

  it('an address gives only the id: the caricature is found in the list', async () => {
    const list: ApiResponse = { status: 200, headers: {}, data: { data: { data: [{ id: 4001, title: 'أخرى' }, DRAWING] } } };
    jest.spyOn(ApiService, 'getCaricatures').mockResolvedValue(list);
    routeWith({ id: 4002 });
    renderViewer();
    expect(await screen.findByText('زحمة الصباح')).toBeTruthy();
    expect(screen.queryByText('أخرى')).toBeNull();
  });
});
