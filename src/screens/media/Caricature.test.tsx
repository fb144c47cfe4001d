/*
 * Checks the caricature viewer in its two ways of opening: with the whole record in the route's
 * params, and with the id alone, when the record has to come from the list request. The store is
 * reset before each test, since the first one writes a bookmark and reads it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { CaricatureRecord } from '../../data/records';
import { AppStore, resetStoreForTests } from '../../data/store';
import { renderRootScreen } from '../../test/renderScreen';
import { Caricature } from './Caricature';

const DRAWING: CaricatureRecord = {
  id: 4002,
  title: 'زحمة الصباح',
  cover_image_mob: 'https://img.example/c.png',
  caricature_url: 'https://tallora.example/caricatures/4002',
  created: '2026-05-06 07:45:12',
};

const renderViewer = (params: object) => renderRootScreen('Caricature', Caricature, params);

describe('Caricature viewer', () => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and only the date of `created`; bookmarks it as a caricature', () => {
    renderViewer({ details: DRAWING });
    expect(screen.getByText('زحمة الصباح')).toBeTruthy();
    // The text must match as a whole, so drawing 07:45:12 beside the date would fail here.
    expect(screen.getByText('2026-05-06')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إضافة إلى المفضلة'));
    expect(AppStore.getState().bookmarks['caricature:4002']).toMatchObject({
      title: 'زحمة الصباح',
      type: 'caricature',
    });
  });

  it('an address gives only the id: the caricature is found in the list', async () => {
    // The list lies two `data` levels inside the body. Another record comes first, so a lookup
    // that took the first item would fail.
    const list: ApiResponse = {
      status: 200,
      headers: {},
      data: { data: { data: [{ id: 4001, title: 'أخرى' }, DRAWING] } },
    };
    jest.spyOn(ApiService, 'getCaricatures').mockResolvedValue(list);
    renderViewer({ id: 4002 });
    expect(await screen.findByText('زحمة الصباح')).toBeTruthy();
    expect(screen.queryByText('أخرى')).toBeNull();
  });
});
