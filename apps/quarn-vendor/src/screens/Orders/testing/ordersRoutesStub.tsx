// The orders tab's routes alone, for tests of trees that do not provide the store and the chat kit.
import { PlaceholderContent } from '../../PlaceholderScreen';

export const NewOrdersScreen = () => <PlaceholderContent routeName="Orders" />;
export const OrderDetails = () => <PlaceholderContent routeName="OrderDetails" />;
export const Order = () => <PlaceholderContent routeName="Order" />;
