import type { PickedFile, UploadedFile } from '../files';
import type { ServerEvent } from '../protocol';
import type { ChannelView, MessageRecord, User } from '../records';
import type { ChatCache } from './cache';
import type { GroupChannel, OpenChannel } from './channels';

/** What happens inside one client, for its collections. */
export type LocalEvent =
  | { type: 'server'; event: ServerEvent }
  | { type: 'pending'; channelUrl: string; message: MessageRecord }
  /** `sentFrom`: where the file the service stored for this message was picked. */
  | { type: 'sent'; channelUrl: string; message: MessageRecord; sentFrom?: string }
  | { type: 'failed'; channelUrl: string; message: MessageRecord }
  | { type: 'reconnected' }
  /** The app came back to the foreground on a connection that stayed open. */
  | { type: 'foreground' };

export type SendKind = 'user' | 'file';

/** The client's inner operations that channels, modules and collections use. */
export interface ChatCore {
  readonly currentUser: User | null;
  readonly isOnline: boolean;
  readonly cache: ChatCache | null;
  request<T>(method: string, params: Record<string, unknown>): Promise<T>;
  /** A call whose answer must pass the guard; one that does not is dropped, reported and failed. */
  requestChecked<T>(method: string, params: Record<string, unknown>, guard: (value: unknown) => value is T): Promise<T>;
  /** `checked`: the view came in an event or answer that already passed the frame checks. */
  channelFromView(view: ChannelView, checked?: boolean): GroupChannel | OpenChannel;
  forgetChannel(url: string): void;
  /** `file`: a picked file the service must store first; its address becomes the message's `url`. */
  send(channel: GroupChannel | OpenChannel, kind: SendKind, params: Record<string, unknown>, onPending?: (m: MessageRecord) => void, file?: PickedFile): Promise<MessageRecord>;
  /** Hands a picked file to the service as the connected user; fails when it is not stored. */
  uploadFile(file: PickedFile): Promise<UploadedFile>;
  subscribe(listener: (event: LocalEvent) => void): () => void;
  report(message: string, detail?: unknown): void;
  /** Notes that the user entered (or left) an open channel, to enter it again after a reconnect. */
  noteEntered?(url: string, entered: boolean): void;
}
