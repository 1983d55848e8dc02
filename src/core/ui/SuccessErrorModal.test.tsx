import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { monitoring } from '../platform/monitoring';
import { setAppColorScheme } from '../theme';
import { SuccessErrorModal, RESULT_VIEW_KEY, type Journey, type Variant } from './SuccessErrorModal';

// Jest lifts this call above the imports, so the modal loads the recorded module too. The alias
// has to resolve to the same file as the relative import of monitoring, or the modal and these
// tests would use different objects.
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

/**
 * The casts only inform TypeScript; mockClear and mock.calls work because the replacement module
 * supplies Jest mocks.
 */
const startView = monitoring.startView as jest.Mock;
const stopView = monitoring.stopView as jest.Mock;

// Calls pile up across tests otherwise, and the modal also calls stopView when it is unmounted at
// the end of a test. Counts such as toHaveBeenCalledTimes(1) rely on this reset.
beforeEach(() => {
  startView.mockClear();
  stopView.mockClear();
});

// A test that switches to French or to the dark scheme would otherwise change the texts and
// colours expected by the next one. The language change returns a promise, so it is awaited.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  act(() => setAppColorScheme('light'));
});

/**
 * Functions rather than stored elements, so that each assertion queries the tree as it stands
 * after the latest rerender.
 */
const title = () => screen.getByTestId('success-error-title');
const message = () => screen.getByTestId('success-error-message');

/**
 * Expected for both refer_a_friend and create_a_tickets. The close_tickets error ends with "Please
 * try again." and is therefore written out in its own row.
 */
const SOMETHING_WRONG_LATER = 'Something must have gone wrong on our end. Please try again later.';
/**
 * Expected for the errors of both buy_journey and send_airtime.
 */
const PURCHASE_FAILED = "We couldn't complete your purchase due to a technical error. Please try again later.";

describe('journey table (English)', () => {
  // Each row holds journey, variant, title and message in that order. The tuple type makes the
  // compiler reject a misspelt journey or variant, and an empty string means the element is
  // present but blank.
  const rows: [Journey, Variant, string, string][] = [
    ['app_config', 'error', 'Sorry', 'Sorry'],
    ['app_config', 'success', '', ''],
    ['internet_down', 'error', 'Sorry!', 'Sorry your internet is down. Kindly please ensure your mobile data is turned on.'],
    ['internet_down', 'success', '', ''],
    [
      'hard_update',
      'error',
      'Update required!',
      'We have made some important upgrades and improved the app. Please update now to continue using the app.',
    ],
    ['hard_update', 'success', '', ''],
    ['refer_a_friend', 'error', 'Could not refer friends.', SOMETHING_WRONG_LATER],
    [
      'refer_a_friend',
      'success',
      'Friends referred!',
      'For every referred friend who downloads the Selvaro app, you will get 100MB and your friend will get 100MB',
    ],
    ['buy_journey', 'error', 'Well that was unexpected...', PURCHASE_FAILED],
    ['buy_journey', 'success', 'Success', ''],
    ['create_a_tickets', 'error', 'Create tickets', SOMETHING_WRONG_LATER],
    ['create_a_tickets', 'success', '', ''],
    ['close_tickets', 'error', 'close tickets', 'Something must have gone wrong on our end. Please try again.'],
    ['close_tickets', 'success', '', ''],
    [
      'rate_a_app',
      'error',
      'Well that was unexpected!',
      "We couldn't submit your rating due to a technical error. Please try again later.",
    ],
    ['rate_a_app', 'success', 'Success', 'Thank you for rating our app.'],
    ['profile', 'error', 'ERROR', ''],
    ['profile', 'success', 'Success', ''],
    ['contact_us', 'error', 'Something went wrong', ''],
    ['contact_us', 'success', 'Success', ''],
    ['subscriptions', 'error', 'ERROR', ''],
    ['subscriptions', 'success', 'Success', ''],
    ['planDetails', 'error', 'ERROR', ''],
    ['planDetails', 'success', 'Success', ''],
    ['loginDetails', 'error', 'ERROR', ''],
    ['loginDetails', 'success', 'Success', ''],
    ['social_login_link', 'error', 'ERROR', ''],
    ['social_login_link', 'success', 'Success', ''],
    ['send_airtime', 'error', 'Well that was unexpected...', PURCHASE_FAILED],
    ['send_airtime', 'success', 'Success', 'You purchase will be activated within the next 15 minutes.'],
  ];

  // The placeholders take the row's values in order, so a failing row names its journey, variant
  // and texts in the report.
  it.each(rows)('%s / %s: title %j, message %j', (journey, variant, expectedTitle, expectedMessage) => {
    render(<SuccessErrorModal visible journey={journey} variant={variant} />);
    // With exact the whole text has to match: "Sorry" does not pass for "Sorry!", and an empty
    // expectation passes only for blank text.
    expect(title()).toHaveTextContent(expectedTitle, { exact: true });
    expect(message()).toHaveTextContent(expectedMessage, { exact: true });
    // The icon depends on the variant alone, whatever the journey.
    expect(screen.getByTestId(variant === 'success' ? 'icon-thumbs-up' : 'icon-thumbs-down')).toBeOnTheScreen();
  });
});

describe('title and message overrides', () => {
  it('uses a non-empty subtitle instead of the table message, and the table message for an empty one', () => {
    const { rerender } = render(
      <SuccessErrorModal visible journey="buy_journey" variant="success" subtitle="1GB bought for 5 days" />,
    );
    expect(title()).toHaveTextContent('Success', { exact: true });
    expect(message()).toHaveTextContent('1GB bought for 5 days', { exact: true });

    // The buy_journey success message is itself empty, so this shows that the former subtitle is
    // gone and nothing takes its place.
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="success" subtitle="" />);
    expect(message()).toHaveTextContent('', { exact: true });

    // Unlike buy_journey, rate_a_app has a success message, so an empty subtitle can be seen to
    // fall back to the table.
    rerender(<SuccessErrorModal visible journey="rate_a_app" variant="success" subtitle="" />);
    expect(message()).toHaveTextContent('Thank you for rating our app.', { exact: true });
  });

  it('appends dynamicValue to the title with no separator, and shows it alone on an empty title', () => {
    const { rerender } = render(
      <SuccessErrorModal visible journey="refer_a_friend" variant="success" dynamicValue="(3)" />,
    );
    // The bracket follows the exclamation mark directly; a caller that wants a gap has to put it
    // into dynamicValue.
    expect(title()).toHaveTextContent('Friends referred!(3)', { exact: true });

    // The success title of create_a_tickets is empty, which leaves the dynamic value as the whole
    // title.
    rerender(<SuccessErrorModal visible journey="create_a_tickets" variant="success" dynamicValue="Ref 1234" />);
    expect(title()).toHaveTextContent('Ref 1234', { exact: true });
  });

  it('draws error in red and success in green: the icons in the accent red and the green, the titles in the shades that read on the light screen', () => {
    const { rerender } = render(<SuccessErrorModal visible journey="buy_journey" variant="error" />);
    // The title's size 2xl resolves to 24 and its medium weight to the face "Medium"; the icon's
    // 6xl resolves to 60.
    expect(title()).toHaveStyle({ color: '#cc0054', fontSize: 24, fontFamily: 'Medium' });
    expect(screen.getByTestId('icon-thumbs-down')).toHaveStyle({ color: '#F77171', fontSize: 60 });

    // The same instance gets the other variant, so the colours have to follow the prop and not the
    // first render.
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="success" />);
    expect(title()).toHaveStyle({ color: '#13855B' });
    expect(screen.getByTestId('icon-thumbs-up')).toHaveStyle({ color: '#34D298' });

    // On the dark screen the pale ones read.
    act(() => setAppColorScheme('dark'));
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="success" />);
    // This is the green the icon already had on the light screen; the title takes it only in the
    // dark scheme. The red below behaves in the same way.
    expect(title()).toHaveStyle({ color: '#34D298' });
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="error" />);
    expect(title()).toHaveStyle({ color: '#F77171' });
  });

  it('looks texts up again after a change of language; the fixed-text journeys stay in English', async () => {
    const { rerender } = render(<SuccessErrorModal visible journey="hard_update" variant="error" />);
    // Awaited inside act so that the French texts are in place before the next assertion reads the
    // title.
    await act(() => i18n.changeLanguage('fr'));
    rerender(<SuccessErrorModal visible journey="hard_update" variant="error" />);
    expect(title()).toHaveTextContent('Mise à jour requise !', { exact: true });

    // The language is still French here, so an English title shows that this journey's text does
    // not follow the language.
    rerender(<SuccessErrorModal visible journey="planDetails" variant="error" />);
    expect(title()).toHaveTextContent('ERROR', { exact: true });
    rerender(<SuccessErrorModal visible journey="loginDetails" variant="success" />);
    expect(title()).toHaveTextContent('Success', { exact: true });
  });
});

describe('buttons', () => {
  it('shows no button without actions, one with only the primary action, two with both', () => {
    const primary = { label: 'Retry', action: jest.fn(), disabled: false };
    const secondary = { label: 'Close', action: jest.fn(), disabled: false };
    const { rerender } = render(<SuccessErrorModal visible journey="internet_down" variant="error" />);
    // The query form returns an empty list, whereas getAllByRole would throw when there is no
    // button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    rerender(<SuccessErrorModal visible journey="internet_down" variant="error" primaryAction={primary} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);

    rerender(
      <SuccessErrorModal
        visible
        journey="internet_down"
        variant="error"
        primaryAction={primary}
        secondaryAction={secondary}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One call on each handler shows that neither press sets off the other button's action.
    expect(primary.action).toHaveBeenCalledTimes(1);
    expect(secondary.action).toHaveBeenCalledTimes(1);
    // The buttons are found by the accessible name "Retry" while the drawn text is "RETRY": the
    // label is passed on unchanged as the name, and upper case applies to the visible title.
    expect(screen.getByText('RETRY')).toBeOnTheScreen();
  });

  it('a disabled action is grey and does nothing', () => {
    const primary = { label: 'Retry', action: jest.fn(), disabled: true };
    render(<SuccessErrorModal visible journey="internet_down" variant="error" primaryAction={primary} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    // The modal hands over the action even when it is disabled, so it is the button that has to
    // hold the press back.
    fireEvent.press(button);
    expect(primary.action).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: '#E8E8E8' });
  });

  it('never hides itself', () => {
    const setVisible = jest.fn();
    // Leaving disabled out counts as false, so this button can be pressed.
    const primary = { label: 'Retry', action: jest.fn() };
    render(
      <SuccessErrorModal visible journey="app_config" variant="error" primaryAction={primary} setVisible={setVisible} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The visible prop is still true after the press, so the modal stays until its caller renders
    // it with false.
    expect(setVisible).not.toHaveBeenCalled();
    expect(title()).toBeOnTheScreen();
  });
});

describe('monitoring view', () => {
  it('starts the view named <journey>_<variant> while visible and stops it when hidden', () => {
    // Mounted hidden, the effect does nothing: the first run skips the stop and visible is false,
    // so there is no start.
    const { rerender } = render(<SuccessErrorModal visible={false} journey="hard_update" variant="error" />);
    expect(startView).not.toHaveBeenCalled();
    expect(stopView).not.toHaveBeenCalled();

    rerender(<SuccessErrorModal visible journey="hard_update" variant="error" />);
    // Becoming visible is the effect's second run, so it stops the key before starting it, even
    // though no view had been started yet.
    expect(stopView).toHaveBeenCalledWith(RESULT_VIEW_KEY);
    expect(startView).toHaveBeenCalledWith(RESULT_VIEW_KEY, 'hard_update_error');
    // Jest numbers calls with one counter across all mocks, so the first stop and the first start
    // can be compared directly.
    expect(stopView.mock.invocationCallOrder[0]).toBeLessThan(startView.mock.invocationCallOrder[0]);

    // Only stopView is cleared, so the next check sees the stop caused by hiding, while the
    // startView count still covers the whole test.
    stopView.mockClear();
    rerender(<SuccessErrorModal visible={false} journey="hard_update" variant="error" />);
    expect(stopView).toHaveBeenCalledWith(RESULT_VIEW_KEY);
    expect(startView).toHaveBeenCalledTimes(1);
  });

  it('starts one view per new combination and none for a redraw of the same one', () => {
    const { rerender } = render(<SuccessErrorModal visible journey="buy_journey" variant="error" />);
    expect(startView).toHaveBeenLastCalledWith(RESULT_VIEW_KEY, 'buy_journey_error');
    expect(stopView).not.toHaveBeenCalled();

    // The subtitle is not among the effect's dependencies, so a new one redraws the text without
    // touching the view.
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="error" subtitle="changed" />);
    expect(startView).toHaveBeenCalledTimes(1);

    // A new variant runs the effect once more: one stop for the old name, then one start for the
    // new one.
    rerender(<SuccessErrorModal visible journey="buy_journey" variant="success" />);
    expect(stopView).toHaveBeenCalledTimes(1);
    expect(startView).toHaveBeenLastCalledWith(RESULT_VIEW_KEY, 'buy_journey_success');
  });

  it('stops the view when removed from the screen', () => {
    const { unmount } = render(<SuccessErrorModal visible journey="send_airtime" variant="success" />);
    // The props do not change here, so the stop comes from the cleanup of the modal's second
    // effect.
    unmount();
    expect(stopView).toHaveBeenCalledWith(RESULT_VIEW_KEY);
  });
});

describe('appearance', () => {
  it('uses the light background in light mode and grey-8 in dark mode', () => {
    const { rerender } = render(<SuccessErrorModal visible journey="profile" variant="success" />);
    // Looked up again at each use, since the style has to be read after the scheme has changed.
    const background = () => screen.getByTestId('success-error-screen');
    expect(background()).toHaveStyle({ backgroundColor: '#F8F8F8' });
    // The action panel is drawn without any action, so its colour can be checked here.
    expect(screen.getByTestId('success-error-actions')).toHaveStyle({ backgroundColor: '#fff' });

    act(() => setAppColorScheme('dark'));
    rerender(<SuccessErrorModal visible journey="profile" variant="success" />);
    expect(background()).toHaveStyle({ backgroundColor: '#111111' });
    expect(screen.getByTestId('success-error-actions')).toHaveStyle({ backgroundColor: '#404040' });
  });
});
