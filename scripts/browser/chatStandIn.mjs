// The stand-in's chat service as the browser tests reach it: the demo chats' channels and the
// chat platform API, through which the marketplace's back end posts as a buyer.
export const VENDOR = 'demo-vendor-1';
export const AMARA = 'amara.okafor@buyers.quarn.dev';

// The run's chat platform API token, which the stand-in asks of every platform call.
export const platformHeaders = () => ({ 'content-type': 'application/json', 'api-token': process.env.STAND_IN_PARLEY_API_TOKEN ?? '' });

/** The URL of the demo channel of a buyer and the demo vendor. */
export async function channelOf(standInUrl, buyerId) {
  const members = encodeURIComponent(`${buyerId},${VENDOR}`);
  const answer = await (await fetch(`${standInUrl}/parley/v3/group_channels?members_exactly_in=${members}`, { headers: platformHeaders() })).json();
  const [channel] = answer.channels;
  if (!channel) throw new Error(`no demo channel of ${buyerId}`);
  return channel.channel_url;
}

/** Posts as the buyer through the chat platform API, as the marketplace's back end would. */
export async function postAsBuyer(standInUrl, channelUrl, userId, message) {
  const response = await fetch(`${standInUrl}/parley/v3/group_channels/${channelUrl}/messages`, {
    method: 'POST',
    headers: platformHeaders(),
    body: JSON.stringify({ message_type: 'MESG', user_id: userId, message }),
  });
  if (!response.ok) throw new Error(`posting answered ${response.status}: ${await response.text()}`);
}

/** The chat service's socket address of the stand-in. */
export const chatSocketOf = (standInUrl) => `${standInUrl.replace(/^http/, 'ws')}/parley/ws`;

/** A chat session token of a user, as the marketplace's back end gets one through the platform API. */
export async function chatTokenOf(standInUrl, userId) {
  const response = await fetch(`${standInUrl}/parley/v3/users/${encodeURIComponent(userId)}/token`, { method: 'POST', headers: platformHeaders(), body: '{}' });
  if (!response.ok) throw new Error(`the chat token of ${userId} answered ${response.status}: ${await response.text()}`);
  return (await response.json()).token;
}

/** The kit's conversation test page connected as another chat user (a buyer's own client) to one channel. */
export async function chatClientAddress(standInUrl, pageUrl, userId, channelUrl) {
  const token = await chatTokenOf(standInUrl, userId);
  const query = new URLSearchParams({ ws: chatSocketOf(standInUrl), user: userId, token, channel: channelUrl });
  return `${pageUrl}/?${query}`;
}
