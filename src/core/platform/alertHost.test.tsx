/*
 * Checks the page-drawn alerts from raising to answering, by rendering the host and pressing its
 * buttons. The tests share one module-level queue with the code under test, so it is emptied after
 * each of them. Alerts are raised after the host is mounted, which also proves that the host
 * follows the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser form of the alert adapter, which draws alerts in the page.
import { AlertHost, alertQueue, showAlert } from './alert.web';

// Unmounting the host does not empty the queue; an alert left by a failed test would otherwise
// appear in the next one.
afterEach(() => act(() => alertQueue.setState({ alerts: [] })));

describe('alerts drawn in the page', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows title, message and buttons; a press answers the alert and closes it', () => {
    const later = jest.fn();
    const now = jest.fn();
    render(<AlertHost />);
    // The queue changes outside any React event here, so act is needed for the host to redraw
    // before the expectations read the screen.
    act(() => showAlert('Leave?', 'Your changes are lost.', [{ text: 'Later', onPress: later }, { text: 'Now', onPress: now }]));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Leave?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Your changes are lost.');
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // Test ids count from 0, so this presses "Now", the second button.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(now).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons one OK button, and shows queued alerts one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: '' }]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
