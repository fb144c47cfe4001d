/*
 * Checks the writer page, which makes two separate requests: one for the writer and one for the
 * writer's columns. Both API calls are spies that stay pending by default, so a case decides which
 * of them answers, with what and in which order. Several cases open a second writer on the same
 * mounted screen, since leftovers of the first one, tiles or late answers, can appear there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { ApiService } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { answer, ok } from '../../test/answers';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { Writer } from './Writer';

/**
 * Holds a tag and an entity so that the cases can tell readable text from raw markup.
 */
const writer = (id: number) => ({ id, title: `كاتب ${id}`, avatar: '', description: `<p>عن&nbsp;${id}</p>` });
const column = (id: number) => ({ id, title: `<b>مقال</b> ${id}`, body: `<i>نص</i> ${id}` });

/**
 * Returns the test ids in drawing order, so comparing the list checks order as well as presence.
 * The hyphen at the end of the pattern keeps it from matching the container's own id.
 */
const tiles = () =>
  within(screen.getByTestId('writer-opinions'))
    .queryAllByTestId(/^writer-opinion-/)
    .map((tile) => tile.props.testID);
/**
 * Lets resolved answers and the redraws they cause finish before the next check.
 */
const settle = () => act(async () => undefined);

describe('Writer', () => {
  let getWriter: jest.SpyInstance;
  let getOpinions: jest.SpyInstance;

  beforeEach(() => {
    resetStoreForTests();
    getWriter = jest.spyOn(ApiService, 'getWriter').mockImplementation(() => new Promise(() => undefined));
    getOpinions = jest.spyOn(ApiService, 'getOpinions').mockImplementation(() => new Promise(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  // The tab keeps one Writer screen: a second writer reaches the same screen with new parameters.
  const open = (params: object) => renderScreen('Writer', Writer, params);

  it('shows the given writer at once, asks for the writer and their columns, and draws them', async () => {
    // The fetched name differs from the given one, so the later check can tell which record is on
    // screen.
    getWriter.mockImplementation(() => answer({ data: { ...writer(5), title: 'الاسم الكامل' } }));
    getOpinions.mockImplementation(() => answer({ data: [column(1), column(2), column(3)] }));
    open({ writer: writer(5) });
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب 5');
    expect(screen.getByTestId('writer-description')).toHaveTextContent('عن 5', { exact: true });
    await settle();
    expect(getWriter).toHaveBeenCalledWith(5);
    // The columns are asked for by the id in the given record, without waiting for the writer's
    // answer to supply it.
    expect(getOpinions).toHaveBeenCalledWith('?writer=5');
    expect(screen.getByTestId('writer-name')).toHaveTextContent('الاسم الكامل');
    expect(tiles()).toEqual(['writer-opinion-1', 'writer-opinion-2', 'writer-opinion-3']);
    // A column's text shows whole, as readable text.
    expect(within(screen.getByTestId('writer-opinion-2')).getByText('نص 2')).toBeTruthy();
  });

  it('an id that is not plain digits goes into the columns request percent-encoded', async () => {
    open({ writer: { ...writer(5), id: '5&publicWriter=true' } });
    await settle();
    // Left as it is, the "&" would end the writer value and start a second parameter; encoded as
    // %26, with "=" as %3D, the whole id stays one value.
    expect(getOpinions).toHaveBeenCalledWith('?writer=5%26publicWriter%3Dtrue');
  });

  it('a tile opens its column on the opinion page', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    getOpinions.mockImplementation(() => answer({ data: [column(7)] }));
    open({ writer: writer(5) });
    await settle();
    fireEvent.press(screen.getByTestId('writer-opinion-7'));
    // The column goes along as it came from the list, markup included, so the opinion page has
    // something to draw at once.
    expect(navigate).toHaveBeenCalledWith('Opinion', { opinion: column(7) });
  });

  it('opened from an address with an id alone, fetches that writer and their columns', async () => {
    getWriter.mockImplementation(() => answer({ data: writer(8) }));
    getOpinions.mockImplementation(() => answer({ data: [column(4)] }));
    open({ id: 8 });
    // With an id alone the heading is drawn with an empty name until the writer arrives.
    expect(screen.getByTestId('writer-name')).toHaveTextContent('', { exact: true });
    await settle();
    expect(getWriter).toHaveBeenCalledWith(8);
    expect(getOpinions).toHaveBeenCalledWith('?writer=8');
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب 8');
    expect(tiles()).toEqual(['writer-opinion-4']);
  });

  it("a second writer shows the first one's tiles until its own list arrives", async () => {
    const secondList = deferred();
    // The first list answers at once; the second is held back, so the page can be seen between the
    // two writers.
    getOpinions.mockReturnValueOnce(answer({ data: [column(1), column(2)] })).mockReturnValueOnce(secondList.promise);
    const view = open({ writer: writer(5) });
    await settle();
    expect(tiles()).toEqual(['writer-opinion-1', 'writer-opinion-2']);

    view.open({ writer: writer(6) });
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب 6');
    // The name has already changed while the old tiles remain, because the new list is still
    // pending.
    expect(tiles()).toEqual(['writer-opinion-1', 'writer-opinion-2']);

    await act(async () => secondList.resolve(ok({ data: [column(9)] })));
    // The new list replaces the old tiles and is not added to them.
    expect(tiles()).toEqual(['writer-opinion-9']);
  });

  // Four requests are open at once, and the answers come in the order second list, first writer,
  // first list, second writer.
  it('late answers for the previous writer are dropped, whichever request comes first', async () => {
    const first = { writer: deferred(), list: deferred() };
    const second = { writer: deferred(), list: deferred() };
    getWriter.mockReturnValueOnce(first.writer.promise).mockReturnValueOnce(second.writer.promise);
    getOpinions.mockReturnValueOnce(first.list.promise).mockReturnValueOnce(second.list.promise);
    const view = open({ writer: writer(5) });
    // Opened before the first writer has had an answer, so both pairs of requests are pending.
    view.open({ writer: writer(6) });

    await act(async () => second.list.resolve(ok({ data: [column(60)] })));
    await act(async () => first.writer.resolve(ok({ data: { ...writer(5), title: 'متأخر' } })));
    // A late list is the harder case: the page already shows tile 60, and tile 50 must not replace
    // it.
    await act(async () => first.list.resolve(ok({ data: [column(50)] })));
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب 6');
    expect(tiles()).toEqual(['writer-opinion-60']);

    await act(async () => second.writer.resolve(ok({ data: { ...writer(6), title: 'السادس' } })));
    // Dropping the late answers must not block the current writer's own answer, which comes last.
    expect(screen.getByTestId('writer-name')).toHaveTextContent('السادس');
  });

  // Unlike a pending list, a failed or unusable one clears the previous writer's tiles, as they
  // would otherwise stand under the wrong name.
  it.each([
    ['failures', () => Promise.reject(undefined)],
    ['bodies without data', () => answer({ message: 'x' })],
    ['text bodies', () => answer('<html>')],
  ])("%s keep the given writer and show none of the previous writer's tiles", async (_name, reply) => {
    // Used up by the first writer's request, so the replies set further down apply to the second
    // writer alone.
    getOpinions.mockReturnValueOnce(answer({ data: [column(1)] }));
    const view = open({ writer: writer(5) });
    await settle();
    getWriter.mockImplementation(reply);
    getOpinions.mockImplementation(reply);
    view.open({ writer: writer(6) });
    await settle();
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب 6');
    expect(tiles()).toEqual([]);
    // With no tiles to show, the page says that loading failed.
    expect(screen.getByText('تعذّر التحميل')).toBeTruthy();
  });

  it('a writer without columns shows an empty area under the description', async () => {
    // An empty list is a valid answer, so it clears the first writer's tile instead of keeping it
    // as a pending request would.
    getOpinions.mockReturnValueOnce(answer({ data: [column(1)] })).mockReturnValueOnce(answer({ data: [] }));
    const view = open({ writer: writer(5) });
    await settle();
    view.open({ writer: writer(6) });
    await settle();
    expect(tiles()).toEqual([]);
  });

  // A missing id, an empty string and an object are treated alike: there is nothing to ask for,
  // yet the given name is still drawn.
  it.each([
    ['no id', { title: 'كاتب بلا رقم' }],
    ['an empty id', { id: '', title: 'كاتب بلا رقم' }],
    ['an id that is not one', { id: { x: 1 }, title: 'كاتب بلا رقم' }],
  ])('a writer with %s shows the new name with no tiles and asks nothing', async (_name, record) => {
    getOpinions.mockReturnValueOnce(answer({ data: [column(1)] }));
    const view = open({ writer: writer(5) });
    await settle();
    expect(tiles()).toEqual(['writer-opinion-1']);
    view.open({ writer: record });
    await settle();
    expect(screen.getByTestId('writer-name')).toHaveTextContent('كاتب بلا رقم');
    // No answer will come to replace the old tiles, so they must go as soon as the writer changes.
    expect(tiles()).toEqual([]);
    // The one call belongs to writer 5; the record without a usable id added none.
    expect(getOpinions).toHaveBeenCalledTimes(1);
  });
});
