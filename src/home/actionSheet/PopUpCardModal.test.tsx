/*
 * Checks the pop-up sheet's buttons, its tracking event and the rules for when it appears. The
 * route opener is mocked, so the tests see which route would open without a navigator. One tracker
 * and one navigation object serve the whole module and are cleared before each test. The sheet
 * animates, so the clock has to be moved on before its visible state is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appWrapper, testTracker } from '@/core/app/testing';
import '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import type { PopUp } from '../types';
import { PopUpCardModal } from './PopUpCardModal';
import { SHEET_TIMINGS } from './SlideUpSheet';

jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));

const navigation = { navigate: jest.fn() };
const { trackEvent, tracker } = testTracker();
/**
 * Supplies the tracker to the component. Tests that render without this wrapper exercise the path
 * with no tracker.
 */
const withTracker = appWrapper({ tracker });

const bundle = { id: 'b9', name: 'Weekend 5GB', type: 'Data' };
/**
 * A new object on each call, even for equal fields. That matters because the component decides by
 * object identity whether a pop-up is new.
 */
const popup = (fields: Partial<PopUp> = {}): PopUp => ({
  id: 31,
  type: 'info',
  title: 'Hello',
  description: 'A message for you',
  call_to_action: 'See more',
  ...fields,
});

/**
 * The title is drawn whenever the sheet is up, even with an empty text, so it stands for the whole
 * sheet.
 */
const isShown = () => screen.queryByTestId('popup-title') !== null;
/**
 * Goes 50 ms past the slide in, so its last frame has run.
 */
const settle = () => act(() => jest.advanceTimersByTime(SHEET_TIMINGS.panelIn + 50));

function show(record: PopUp) {
  const view = render(<PopUpCardModal navigation={navigation} popupDetail={record} />, { wrapper: withTracker });
  settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the action button by type', () => {
  // The last column is what `openRoute` gets after the navigation object; undefined means no route
  // may open. Types match exactly, so 'Link' acts like an unknown type, and a bundle pop-up
  // without its bundle opens nothing.
  test.each<[string, Partial<PopUp>, unknown[] | undefined]>([
    ['link', { type: 'link' }, ['ShopTab']],
    ['bundle', { type: 'bundle', bundle }, ['BundleInfo', { bundle, extra: { popupId: 31 } }]],
    ['bundle without its bundle', { type: 'bundle' }, undefined],
    ['info', { type: 'info' }, undefined],
    ['an unknown type', { type: 'survey' }, undefined],
    ['"Link" in capitals', { type: 'Link' }, undefined],
  ])('%s: reports, hides and opens its route', (_name, fields, route) => {
    show(popup(fields));
    expect(isShown()).toBe(true);
    fireEvent.press(screen.getByLabelText('Pop-up-Hello-See more'));
    // The report is sent whatever the type, including those that open no route. The id goes out as
    // the text '31', while the bundle route above receives the number 31.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'view',
      eventParameters: [{ key: 'popup', value: '31' }],
    });
    // Spreading the list checks the exact arguments, so a link must open its route with no params.
    if (route) expect(openRoute).toHaveBeenCalledWith(navigation, ...route);
    else expect(openRoute).not.toHaveBeenCalled();
    // Hiding is animated too, so the sheet counts as gone once the slide out has passed.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.panelOut + 50));
    expect(isShown()).toBe(false);
  });
});

describe('visibility', () => {
  test('dismiss reports the same event and hides; the same record does not show again', () => {
    const record = popup();
    const { rerender } = show(record);
    expect(screen.getByTestId('popup-action')).toHaveTextContent('SEE MORE');
    fireEvent.press(screen.getByLabelText('Dismiss Pop-up'));
    expect(trackEvent.mock.calls[0][0]).toMatchObject({ eventParameters: [{ key: 'popup', value: '31' }] });
    expect(openRoute).not.toHaveBeenCalled();
    settle();
    expect(isShown()).toBe(false);

    // Same object as before, so the effect that shows the sheet does not run again. The library's
    // `rerender` keeps the wrapper from the first render.
    rerender(<PopUpCardModal navigation={navigation} popupDetail={record} />);
    settle();
    expect(isShown()).toBe(false);

    // A new object with an id brings the sheet back after a dismissal.
    rerender(<PopUpCardModal navigation={navigation} popupDetail={popup({ id: 32, title: 'Another' })} />);
    settle();
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Another');
  });

  // Covers values the type rules out but a server could send, hence the cast below.
  test.each<[string, unknown]>([
    ['no id', { title: 'x', type: 'info' }],
    ['an empty id', { id: '', title: 'x' }],
    ['an id that is a record', { id: { a: 1 }, title: 'x' }],
    ['not a record', 'popup'],
    ['a list', [popup()]],
  ])('a pop-up with %s is not shown', (_name, record) => {
    render(<PopUpCardModal navigation={navigation} popupDetail={record as PopUp} />);
    settle();
    expect(isShown()).toBe(false);
  });

  test('without a call to action only DISMISS is offered', () => {
    show(popup({ call_to_action: undefined }));
    expect(screen.queryByTestId('popup-action')).toBeNull();
    expect(screen.getByLabelText('Dismiss Pop-up')).toHaveTextContent('DISMISS');
  });

  test('the image shows when set and is dropped when it fails to load', () => {
    show(popup({ image_url: 'https://img.test/p.png' }));
    // Stubs no network: the test raises the image's error event itself. The picture goes, the rest
    // of the sheet stays.
    fireEvent(screen.getByTestId('popup-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('popup-image')).toBeNull();
    expect(isShown()).toBe(true);
  });

  test('without a tracker the buttons still work', () => {
    render(<PopUpCardModal navigation={navigation} popupDetail={popup({ type: 'link' })} />);
    settle();
    fireEvent.press(screen.getByTestId('popup-action'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ShopTab');
  });
});
