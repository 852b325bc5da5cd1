// The orders tab's screens and the page-to-app bridge.
export { NewOrdersScreen, NO_VENDOR_TEXT } from './NewOrdersScreen';
export { OrderDetails, type OrderDetailsParams } from './OrderDetails';
export { Order, type OrderParams } from './Order';
export { handleOrderPageMessage, parseOrderPageMessage, CONTACT_BUYER_SUCCESS, type OrderPageMessage } from './orderBridge';
