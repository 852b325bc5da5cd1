/*
 * Shows one user's chat channels, read over a WebSocket whose address and login come from the
 * page's query string. The query is parsed into a source, one socket is opened from it and kept
 * for the whole module, and the list component asks that socket for a single page when it mounts.
 * The socket must be opened before the list mounts, because reading the page throws when there is
 * none. Replies are matched to their requests by id, so they may come back in any order.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/** Where the channels come from, given in the page's address: `?chatSocket=<ws url>&chatUser=<user id>&chatToken=<session token>`. */
export interface ChannelSource {
  socket: string;
  user: string;
  token: string;
}

/**
 * The part of a channel that the rows use. Replies are cast to this shape with no check at run
 * time.
 */
interface ChannelRow {
  url: string;
  name: string;
  unreadMessageCount: number;
  lastMessage?: { message?: string; createdAt: number } | null;
  members: { userId: string; nickname: string }[];
}

const PAGE_SIZE = 20;

/**
 * Gives null unless all three values are there and non-empty: a query with a socket and a user but
 * no token counts as no source. URLSearchParams decodes the values and reads a plus sign as a
 * space, so a token with a plus must be percent-encoded.
 */
export function channelSourceOf(search: string): ChannelSource | null {
  const params = new URLSearchParams(search);
  const socket = params.get('chatSocket');
  const user = params.get('chatUser');
  const token = params.get('chatToken');
  return socket && user && token ? { socket, user, token } : null;
}

/**
 * The chat service's socket spoken by hand: one call at a time, each answered by its id.
 * Opened once when the page starts, as the app's chat connection is.
 */
function openSocket(source: ChannelSource) {
  const socket = new WebSocket(source.socket);
  // Handlers of the calls still open, by request id. An entry goes in just before the send and is
  // removed once its reply is handled.
  const waiting = new Map<number, (frame: { result?: unknown; error?: unknown }) => void>();
  let nextId = 1;
  socket.onmessage = (event) => {
    const frame = JSON.parse(String(event.data)) as { id?: number; result?: unknown; error?: unknown };
    // A frame without an id answers no call, so it is dropped.
    if (frame.id === undefined) return;
    waiting.get(frame.id)?.(frame);
    waiting.delete(frame.id);
  };
  const call = (method: string, params: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      // The handler is stored before the send, so it is in place by the time a reply can come. An
      // error in the reply rejects the call with that error as JSON text.
      waiting.set(id, (frame) => (frame.error ? reject(new Error(JSON.stringify(frame.error))) : resolve(frame.result)));
      socket.send(JSON.stringify({ id, method, params }));
    });
  const connected = new Promise<void>((resolve, reject) => {
    // Logging in is itself the first call, with id 1, and needs an open socket. So `connected`
    // resolves on the login's reply, not on the opening.
    socket.onopen = () => call('connect', { userId: source.user, token: source.token }).then(() => resolve(), reject);
    socket.onerror = () => reject(new Error('the chat socket failed'));
  });
  return { connected, call };
}

let chat: ReturnType<typeof openSocket> | null = null;

/** Connects the page's chat socket; the list's screen calls on it. */
export function connectChat(source: ChannelSource) {
  // A second call opens nothing: it ignores its source and returns the first socket's promise.
  chat ??= openSocket(source);
  return chat.connected;
}

async function firstPage(): Promise<ChannelRow[]> {
  if (!chat) throw new Error('the chat socket is not open');
  // The list request must follow the login's reply. A failed login rejects here as well.
  await chat.connected;
  const page = (await chat.call('group.list', {
    includeEmpty: false,
    memberStateFilter: 'joined_only',
    order: 'latest_last_message',
    token: '',
    limit: PAGE_SIZE,
  })) as { channels: ChannelRow[] };
  return page.channels;
}

function ChannelItem({ row, me }: { row: ChannelRow; me: string }) {
  // The first member other than the signed-in user gives the row its name: for members me, A and B
  // that is A. With nobody else in the channel, the channel's own name is shown.
  const buyer = row.members.find((member) => member.userId !== me);
  return (
    <Pressable accessibilityRole="button" testID="lobby-channel" style={styles.row}>
      <View style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {buyer?.nickname ?? row.name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {row.lastMessage?.message ?? ''}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.grey}>a few seconds ago</Text>
        {row.unreadMessageCount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(row.unreadMessageCount)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Plain rows of the first page of the user's channels, latest last message first. */
export function ChannelList({ source }: { source: ChannelSource }) {
  const [rows, setRows] = useState<ChannelRow[]>([]);
  useEffect(() => {
    let live = true;
    // A page that arrives after unmount is dropped, since the cleanup has set `live` to false.
    // Each mount asks for the page again over the same socket.
    void firstPage().then((page) => live && setRows(page));
    return () => {
      live = false;
    };
  }, []);
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.url}
      renderItem={({ item }) => <ChannelItem row={item} me={source.user} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#E5E5EA' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: '#1C1C1E' },
  grey: { fontSize: 13, color: '#6C6C70' },
  side: { alignItems: 'flex-end', marginLeft: 8, gap: 6 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, backgroundColor: '#742ddd', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
