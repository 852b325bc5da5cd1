// The shipping price query alone, for the app's hand-picked listing without the tools' screens.
export { CALCULATE_SHIPPING_PRICE, type ShippingPriceAnswer, type ShippingPriceVariables } from '../src/calculator/documents';
