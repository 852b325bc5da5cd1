/*
 * Sets up the items form for component tests and offers helpers that drive it as a user would.
 * renderItems puts a signed-in vendor into a fresh store, answers GraphQL operations from handlers
 * and hands back mocks for the navigation callbacks. The other helpers find fields by test id,
 * fire events and then wait with settle, so that assertions see the redrawn form. They act on the
 * shared screen object, so renderItems has to run first.
 */
import { ApolloProvider } from '@apollo/client';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createFakeGraphql, type GraphqlHandler } from '@quarn/seller-tools-shell/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ShippingBox } from '@/services/user/types';
import { initialize, userSlice } from '@/store/userSlice';

import type { HandpickFormData, HandpickProduct } from '../../../handpickListing';
import { Items, type ItemsProps } from '../..';

export const VENDOR = 'west-shop-4';
export const CM_BOX: ShippingBox = { height: 40, width: 30, length: 20, measure: 'cm' };

export const EMPTY_DATA: ItemsProps['initialData'] = {
  products: [],
  unit: 'piece',
  totalPrice: 0,
  availableQuantity: 0,
  shipping: { selectedBox: null, unitsInBox: 0, rates: [] },
  title: '',
};

export const CATEGORY_ENTRIES = [
  { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Denim' },
  { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Leather' },
  { l1Name: 'Clothing', l2Name: 'Knitwear', l3Name: null },
];

export const categoriesAnswer: GraphqlHandler = () => ({
  data: { get_upload_data: { success: true, data: { categories: CATEGORY_ENTRIES } } },
});

/**
 * Success and amount are set separately, so a test can combine a failed flag with an amount, or a
 * successful one with null data.
 */
export const priceAnswer =
  (shippingPerPiece: number | null, success = true): GraphqlHandler =>
  () => ({ data: { calculateShippingCalculatorPrice: { success, data: shippingPerPiece === null ? null : { shippingPerPiece } } } });

/** An answer the test releases when it likes, for answers that overtake each other. */
export function heldAnswer() {
  // The promise executor runs synchronously, so release already holds the real resolve when the
  // function returns; the no-op is just its initial value.
  let release: (answer: Awaited<ReturnType<GraphqlHandler>>) => void = () => undefined;
  const promise = new Promise<Awaited<ReturnType<GraphqlHandler>>>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export interface RenderItemsOptions {
  initialData?: Partial<ItemsProps['initialData']>;
  type?: string | null;
  graphql?: Record<string, GraphqlHandler>;
}

/** The items form of the signed-in vendor, over a GraphQL client answered by handlers. */
export async function renderItems({ initialData = {}, type = null, graphql = {} }: RenderItemsOptions = {}) {
  const store = configureStore({ reducer: combineReducers({ user: userSlice.reducer }) });
  // The vendor is stored before rendering, so the form's first render can already read the handle
  // and boxes.
  store.dispatch(initialize({ uid: 'u-1', handle: VENDOR, email: 'west@shop.test', boxes: [CM_BOX] } as never));
  // Handlers given by the test are spread last, so they can replace the default category answer as
  // well as add operations.
  const fake = createFakeGraphql({ GetCategoryList: categoriesAnswer, ...graphql });
  const goToNextStep = jest.fn<void, [HandpickFormData]>();
  const goToPrevStep = jest.fn();
  render(
    <Provider store={store}>
      <ApolloProvider client={fake.client}>
        <Items initialData={{ ...EMPTY_DATA, ...initialData }} goToNextStep={goToNextStep} goToPrevStep={goToPrevStep} type={type} />
      </ApolloProvider>
    </Provider>,
  );
  await settle();
  // posted reads the mock when it is called, giving the data of the latest goToNextStep call, or
  // undefined if there was none.
  return { ...fake, goToNextStep, goToPrevStep, posted: () => goToNextStep.mock.calls.at(-1)?.[0] };
}

/** Lets answers and the redraws they cause come through. */
export const settle = () =>
  act(async () => {
    // Each await lets queued promise callbacks run, and five rounds cover short chains of them.
    // Timers are not advanced.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

export const item = (index: number, field: string) => screen.getByTestId(`handpick-item-${index}-${field}`);

export function typeItem(index: number, values: Partial<Record<'description' | 'quantity' | 'price', string>>) {
  for (const [field, text] of Object.entries(values)) fireEvent.changeText(item(index, field), text);
}

/** Opens a dropdown by its test id and picks the entry with that text, searching for it where the list can. */
export async function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The query form returns null instead of throwing, so lists without a search field work too.
  const search = screen.queryByLabelText('Search');
  if (search) fireEvent.changeText(search, label);
  fireEvent.press(screen.getByRole('option', { name: label }));
  await settle();
}

export async function addItem(values: Partial<Record<'description' | 'quantity' | 'price', string>>, grade?: string) {
  // The anchored pattern matches item rows but not their fields, such as handpick-item-0-price.
  // The count before the press is the new item's index: with two rows present, it is 2.
  const index = screen.queryAllByTestId(/^handpick-item-\d+$/).length;
  fireEvent.press(screen.getByTestId('handpick-add-product'));
  typeItem(index, values);
  if (grade) await pick(`handpick-item-${index}-grade`, grade);
  await settle();
  return index;
}

export const post = async () => {
  fireEvent.press(screen.getByTestId('handpick-post'));
  await settle();
};

export type { HandpickProduct };
