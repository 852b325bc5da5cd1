/*
 * Checks the banner of a buyer's conversation by drawing the app over an in-memory chat service
 * and a mocked GraphQL query. The banner tests write the channel's metadata first, then draw the
 * app and navigate to the chat. The metadata steers the outcome: a product id beside the request
 * id leads to the product banner, a request id alone to the request banner.
 */
import { IconAssets } from '@quarn/chat-kit-foundation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import '../../../index';
import { inMemoryChatService } from '../../__tests__/support/chatHarness';
import { buyerChannel, drawConversationApp } from './conversationHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

it('loading the chat layer gives the kit its "translate" icon', () => {
  expect(IconAssets.translate).toBeDefined();
});

describe("the buyer app's banner", () => {
  // The last segment of the global id, 7300000001, is what the product route is expected to
  // receive.
  const product = {
    id: 'gid://shopify/Product/7300000001',
    title: 'Club shirts, 100 pieces',
    body: 'Mixed clubs, grade A',
    slug: 'club-shirts-100',
    vendor: { name: 'Demo', handle: 'demo-vendor-1' },
    images: [{ url: 'https://cdn.test/shirts.jpg' }],
  };

  it('shows the answering product, always asked of the server, and opens it', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.setChannelMetadata(channel.url, { 'rfq-id': '43', 'product-id': product.id });
    const queryGraphql = jest.fn(async () => ({ product }));
    const { navigation, services } = drawConversationApp(service, { appType: 'CUSTOMER', queryGraphql });
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));

    expect(await screen.findByText('Club shirts, 100 pieces')).toBeTruthy();
    expect(screen.getByText('Mixed clubs, grade A')).toBeTruthy();
    expect(queryGraphql).toHaveBeenCalledWith(expect.anything(), { id: product.id }, { fetchPolicy: 'no-cache' });
    // The error event is fired by hand on the image with the product's address, to prove that a
    // failed picture is reported.
    fireEvent(screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === 'https://cdn.test/shirts.jpg')!, 'error');
    expect(services.captureMediaLoadError).toHaveBeenCalledWith({ uri: 'https://cdn.test/shirts.jpg' });

    fireEvent.press(screen.getByTestId('rfq-response-banner'));
    // toMatchObject compares just the listed params, so the route may carry others.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProductV2', params: { product: '7300000001', rfqId: '43', fromChat: true } }));
  });

  it('without a product answer it shows the request banner', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.setChannelMetadata(channel.url, { 'rfq-id': '43' });
    // The request id and the order number differ on purpose of the check: the title must show
    // 2002, not 43.
    const queryGraphql = jest.fn(async () => ({ rfq: { id: 43, orderId: 2002, request: { items: [{ name: 'Football shirts' }] } } }));
    const { navigation } = drawConversationApp(service, { appType: 'CUSTOMER', queryGraphql });
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));
    expect(await screen.findByText('List #2002 ')).toBeTruthy();
  });
});
