/*
 * Renders the offers list screen over a faked offers request and a mocked shop admin query, then
 * checks the rows, labels, requests and error reports that result. The shared helper stores the
 * vendor, installs the fetch fake and only then renders, because the screen reads the vendor from
 * storage and sends its request as soon as it has a handle. The shop admin mock answers with
 * whatever nodes a test passes, so a test can leave a product out or make it unmappable. Failures
 * are checked through the mocked reporting services, since the screen itself shows only the empty
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTestServices, renderTool } from '@quarn/seller-tools-shell/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SellerOffersScreen } from '../src/list/SellerOffersScreen';
import { fakeFetch, listOffer, productNode, VENDOR } from './fixtures';

// Storage outlives a test, so a vendor left by an earlier one would start a request in the "no
// stored vendor" case.
beforeEach(() => AsyncStorage.clear());

/**
 * A null vendor leaves storage as it is, so a test can keep it empty or write its own text
 * beforehand.
 */
async function openList(offers: unknown, nodes: unknown[], vendor: object | null = VENDOR) {
  if (vendor) await AsyncStorage.setItem('userData', JSON.stringify(vendor));
  const network = fakeFetch({ 'GET /offers': () => offers });
  const queryShopAdmin = jest.fn(async (_query: string, _variables: Record<string, unknown>) => ({ data: { nodes } }));
  const { services } = createTestServices({ queryShopAdmin });
  // The extra route gives the eye button somewhere to go; the press test waits for its
  // `arrived:OfferScreen` marker.
  const view = renderTool(SellerOffersScreen, { services, routeName: 'SellerOffersScreen', extraRoutes: ['OfferScreen'] });
  return { ...view, network, queryShopAdmin, services };
}

describe('offers list', () => {
  test('two offers on one product ask for its id once and both rows show its title', async () => {
    const { network, queryShopAdmin } = await openList([listOffer(1, 81, 'pending'), listOffer(2, 81, 'accepted'), listOffer(3, 82, 'declined')], [
      productNode(81, 'Denim jackets'),
      productNode(82, 'Knitwear'),
    ]);
    expect(await screen.findAllByText('Offer for Denim jackets')).toHaveLength(2);
    expect(screen.getByText('Offer for Knitwear')).toBeTruthy();
    // Comparing the whole list of calls also fails on a repeated offers request.
    expect(network.calls.map((c) => c.url)).toEqual(['http://api.test/offers?vendor_id=east-shop-2']);
    expect(queryShopAdmin).toHaveBeenCalledTimes(1);
    // The second argument of the call holds the variables. Products 81, 81 and 82 give two ids, in
    // order of first appearance.
    expect(queryShopAdmin.mock.calls[0]?.[1]).toEqual({ ids: ['gid://shopify/Product/81', 'gid://shopify/Product/82'] });
  });

  test('an empty offers answer still asks for products, with no ids, and shows the empty text', async () => {
    const { queryShopAdmin } = await openList([], []);
    expect(await screen.findByText('No active offers right now.')).toBeTruthy();
    // An empty array is still an answer, so the id list is empty rather than null and the products
    // query runs. Only a null id list holds it back.
    expect(queryShopAdmin).toHaveBeenCalledWith(expect.any(String), { ids: [] });
    expect(screen.getByText('Customer Offers')).toBeTruthy();
  });

  // The capitals in ACCEPTED check that the label lookup ignores case.
  test.each([
    ['pending', 'Pending', '#F5A623'],
    ['ACCEPTED', 'Accepted', '#2ECC71'],
    ['declined', 'Declined', '#E74C3C'],
  ])('status %s reads %s in %s', async (status, label, colour) => {
    await openList([listOffer(1, 81, status)], [productNode(81, 'Denim jackets')]);
    const shown = await screen.findByText(label);
    // The label's style is an array of a shared style and the status colour, so it has to be
    // merged before comparing.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color: colour, fontWeight: 'bold' });
  });

  test('a status outside the table shows the row without a label', async () => {
    await openList([listOffer(1, 81, 'withdrawn')], [productNode(81, 'Denim jackets')]);
    // Waiting for the row first matters: during loading no label exists either, and the absence
    // checks would pass without proving anything.
    await screen.findByText('Offer for Denim jackets');
    for (const label of ['Pending', 'Accepted', 'Declined', 'withdrawn']) expect(screen.queryByText(label)).toBeNull();
  });

  test('an offer whose product is missing or unmappable gets no row; the others still show', async () => {
    // Product 81 maps, 83 has no metafields and so no base price, and 84 comes back as null. The
    // join keeps offer 1 alone.
    await openList([listOffer(1, 81, 'pending'), listOffer(2, 83, 'pending'), listOffer(3, 84, 'pending')], [
      productNode(81, 'Denim jackets'),
      productNode(83, 'Unpriced', {}),
      null,
    ]);
    expect(await screen.findByText('Offer for Denim jackets')).toBeTruthy();
    expect(screen.queryByText('Offer for Unpriced')).toBeNull();
  });

  test("only the eye button opens the offer, by the offer's id", async () => {
    const { navigation } = await openList([listOffer(7, 81, 'pending')], [productNode(81, 'Denim jackets')]);
    // The title and the row around it take no presses.
    let node: { props: Record<string, unknown>; parent: unknown } | null = await screen.findByText('Offer for Denim jackets');
    const row = screen.getByTestId('offer-row');
    // Climbs from the title through each ancestor up to and including the row, checking that none
    // takes a press.
    while (node && node !== row.parent) {
      expect(node.props.onPress).toBeUndefined();
      node = node.parent as typeof node;
    }
    // Proves the climb ended just above the row; had it missed the row, it would have run out at
    // the root with null.
    expect(node).toBe(row.parent);
    expect(row.parent?.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'View offer for Denim jackets' }));
    await screen.findByTestId('arrived:OfferScreen');
    // Only the id: the page's address names the offer, and a reload reads it again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ offerId: 7 });
  });

  // The last column is the number of reports expected: having no vendor is an ordinary state,
  // while a record that cannot be parsed is reported once.
  test.each([
    ['no stored vendor', null, 0],
    ['an unreadable vendor record', 'not json', 1],
  ])('%s: no request, the empty text', async (_name, stored, reports) => {
    if (typeof stored === 'string') await AsyncStorage.setItem('userData', stored);
    const { network, queryShopAdmin, services } = await openList([listOffer(1, 81, 'pending')], [], null);
    expect(await screen.findByText('No active offers right now.')).toBeTruthy();
    expect(network.calls).toEqual([]);
    expect(queryShopAdmin).not.toHaveBeenCalled();
    expect(services.reportException).toHaveBeenCalledTimes(reports);
  });

  test('a failed offers request is reported, shows the empty text and asks for no products', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(VENDOR));
    // The fake throws an Error that an answer returns, so the client rejects as it would without a
    // network. The hook then reports it and yields null, which leaves the products query disabled.
    fakeFetch({ 'GET /offers': () => new TypeError('Network request failed') });
    const queryShopAdmin = jest.fn();
    const { services } = createTestServices({ queryShopAdmin });
    renderTool(SellerOffersScreen, { services, routeName: 'SellerOffersScreen' });
    expect(await screen.findByText('No active offers right now.')).toBeTruthy();
    await waitFor(() => expect(services.reportException).toHaveBeenCalledTimes(1));
    expect(queryShopAdmin).not.toHaveBeenCalled();
    // The hook's own report is the only one, because the list request does not go through the
    // shared network report.
    expect(services.captureNetworkError).not.toHaveBeenCalled();
  });
});
