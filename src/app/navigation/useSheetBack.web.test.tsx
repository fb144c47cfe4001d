import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type SheetBack, useSheetBack } from './useSheetBack';

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let api: SheetBack | undefined;
function Sheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const back = useSheetBack(visible, onClose);
  useEffect(() => {
    api = back;
  });
  return null;
}

// jsdom moves through history in a later task, and the sheet's own listener hides the event from
// others: look again, task after task, until what the move brings has happened.
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await act(() => new Promise((done) => setTimeout(done, 5)));
}

describe('the sheet and the browser back', () => {
  let root: Root;
  const onClose = jest.fn();
  // A synchronous act has done its work on return; its thenable is only for the async form.
  const draw = (visible: boolean) => void act(() => root.render(<Sheet visible={visible} onClose={onClose} />));

  beforeEach(() => {
    onClose.mockClear();
    root = createRoot(document.createElement('div'));
  });
  // An entry already popped or taken off is no longer live, so unmounting then makes no further
  // step back.
  afterEach(() => act(() => root.unmount()));

  it('opening adds one history entry; the browser back closes the sheet and keeps the page', async () => {
    const before = window.history.length;
    const address = window.location.href;
    draw(true);
    expect(window.history.length).toBe(before + 1);
    window.history.back();
    await until(() => onClose.mock.calls.length > 0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(address);
  });

  it('closed from the app, the sheet takes its entry off before what follows runs', async () => {
    draw(true);
    const after = jest.fn();
    void act(() => api?.closeThen(after));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    draw(false);
    await until(() => after.mock.calls.length > 0);
    expect(after).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed while no entry is held, what follows runs at once', () => {
    // Never opened, the hook has no entry to wait for.
    draw(false);
    const after = jest.fn();
    void act(() => api?.closeThen(after));
    expect(after).toHaveBeenCalledTimes(1);
  });
});
