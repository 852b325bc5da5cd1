/*
 * Checks that a component wrapped by heldUntilFirstRows stays undrawn until its tab is focused or
 * the first rows are marked as drawn, and that focus, once gained, keeps it drawn. Focus comes
 * from a mocked useIsFocused that reads a module variable, so a test sets the variable and then
 * renders or rerenders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstRowsDrawn } from '@/screens/Home/products/firstRows';

import { heldUntilFirstRows } from '../heldTab';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const Orders = ({ label }: { label: string }) => <Text testID="orders">{label}</Text>;
const HeldOrders = heldUntilFirstRows(Orders);

// The first rows are drawn once per app run: the cases run in this order.
describe('a tab held until the home tab has its first rows', () => {
  it('draws nothing while unfocused, at once when focused, and stays drawn after', () => {
    const view = render(<HeldOrders label="orders" />);
    expect(screen.queryByTestId('orders')).toBeNull();
    mockFocused = true;
    view.rerender(<HeldOrders label="orders" />);
    expect(screen.getByTestId('orders')).toHaveTextContent('orders');
    mockFocused = false;
    // The changed label shows that the unfocused tab still renders with new props, not just its
    // last output.
    view.rerender(<HeldOrders label="still" />);
    expect(screen.getByTestId('orders')).toHaveTextContent('still');
  });

  it('draws once the first rows are drawn', async () => {
    mockFocused = false;
    render(<HeldOrders label="orders" />);
    expect(screen.queryByTestId('orders')).toBeNull();
    await act(async () => markFirstRowsDrawn());
    expect(screen.getByTestId('orders')).toBeTruthy();
  });
});
