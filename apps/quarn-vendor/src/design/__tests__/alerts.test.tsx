/*
 * Follows alerts from the queue to the screen. The first group works on queues of its own, with an
 * AlertHost or with no host at all, to fix the order, the button looks and the handling of
 * repeated presses. The second renders PhoneColumn, whose module redirects Alert.alert and
 * window.alert to the shared webAlerts queue when it is imported. That queue outlives the render,
 * so the test presses its alerts away before it ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { AlertHost } from '../AlertHost';
import { createAlertQueue, webAlerts } from '../alertQueue';
import { PhoneColumn } from '../PhoneColumn.web';

describe('in-app alerts', () => {
  it('shows one alert at a time, in order, and runs the pressed button after closing', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    render(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Both alerts are queued in one batch, so the second must wait behind the first and not
    // replace it.
    act(() => {
      queue.show('Delete listing?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => order.push(`delete, open: ${queue.current()?.title}`) },
      ]);
      queue.show('Account already exists!');
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('Delete listing?')).toBeTruthy();
    expect(within(dialog).getByText('This cannot be undone')).toBeTruthy();
    expect(screen.queryByText('Account already exists!')).toBeNull();

    fireEvent.press(screen.getByText('Delete'));
    // The handler reads queue.current() while it runs. Had it run before the close, it would have
    // recorded "Delete listing?"; the second title shows that the queue had already moved on. The
    // single entry also shows that the cancel handler was not called.
    expect(order).toEqual(['delete, open: Account already exists!']);
    expect(screen.getByText('Account already exists!')).toBeTruthy();

    // An alert given no buttons gets the one "OK" button.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws the main button in the brand yellow and a cancel button plain', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    act(() => queue.show('Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }]));
    // Buttons are numbered by their place in the given list, so 0 is Stay and 1 is Leave.
    const look = (index: number) => StyleSheet.flatten(screen.getByTestId(`alert-button-${index}`).props.style);
    expect(look(0).backgroundColor).toBe('#FFFFFF');
    expect(look(1).backgroundColor).toBe('#F8C642');
  });

  it('ignores a press on an alert that has already closed', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show('First', undefined, [{ text: 'Go', onPress }]);
    const first = queue.current()!;
    queue.press(first.id, 0);
    // This repeats the id of an alert that has gone, as a quick double press would, and must not
    // run onPress again.
    queue.press(first.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeUndefined();
  });
});

describe('browser phone column', () => {
  it('lays the app out in a column at most 480 wide, with Alert and alert() shown in it', () => {
    render(
      <PhoneColumn>
        <Text>App</Text>
      </PhoneColumn>,
    );
    const column = screen.getByTestId('phone-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ maxWidth: 480, width: '100%' });
    expect(within(column).getByText('App')).toBeTruthy();

    act(() => Alert.alert('There is an error! Please contact us'));
    expect(within(column).getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('There is an error! Please contact us')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // window.alert passes its one argument to the queue as the title, with no message and no
    // buttons.
    act(() => window.alert('Plain browser alert'));
    expect(within(column).getByText('Plain browser alert')).toBeTruthy();
    // Presses through the queue instead of the screen: the id must be that of the alert now
    // showing, and index 0 is its only button.
    act(() => webAlerts.press(webAlerts.current()!.id, 0));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
