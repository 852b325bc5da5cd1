import { createMemoryCacheStorage, type PickedFileReader, type TransportFactory, type User } from '@quarn/parley-chat';
import { ChatService, createInMemoryTransport } from '@quarn/parley-chat/service';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatKitContainer, type ChatKitContainerProps } from '../index';
import type { NotificationService, PlatformServices } from '../src/platform/types';

export const APP_ID = 'kit-test-app';

/** Device services whose calls the test reads back; the push token and permission are settable. */
export function fakePlatformServices(push: { token?: string | null; granted?: boolean } = {}) {
  const refreshEnds: jest.Mock[] = [];
  const notification: jest.Mocked<NotificationService> = {
    getAPNSToken: jest.fn(async () => (push.token === undefined ? 'push-token' : push.token)),
    getFCMToken: jest.fn(async () => (push.token === undefined ? 'push-token' : push.token)),
    hasPushPermission: jest.fn(async () => push.granted ?? true),
    requestPushPermission: jest.fn(async () => push.granted ?? true),
    onTokenRefresh: jest.fn((_listener: (token: string) => void) => {
      const end = jest.fn();
      refreshEnds.push(end);
      return end as () => void;
    }),
  };
  const services = {
    file: {} as PlatformServices['file'],
    notification,
    clipboard: { getString: jest.fn(async () => ''), setString: jest.fn() },
    media: {} as PlatformServices['media'],
    player: { reset: jest.fn(async () => undefined) } as unknown as PlatformServices['player'],
    recorder: { reset: jest.fn(async () => undefined), options: { minDuration: 1000, maxDuration: 600000, extension: 'm4a' } } as unknown as PlatformServices['recorder'],
  } satisfies PlatformServices;
  return { services, notification, refreshEnds };
}

/** A chat service in this process that any user id may join without a token. */
/** Component tests pick files by name only: the bytes the service stores are the text of the file's uri. */
export const readNamedFile: PickedFileReader = async (file) => new TextEncoder().encode(file.uri);

export function inMemoryChat(options: { kitConfiguration?: Record<string, unknown>; emojiHash?: string } = {}) {
  const service = new ChatService({
    requireToken: false,
    kitConfiguration: options.kitConfiguration,
    emoji: { emojiHash: options.emojiHash ?? 'hash-1', emojiCategories: [] },
  });
  return { service, transport: createInMemoryTransport(service, { readFile: readNamedFile }) };
}

/** A storage that already holds a cached chat user of the test application. */
export function storageWithCachedUser(user: Pick<User, 'userId' | 'nickname'>) {
  const cached: User = { profileUrl: '', plainProfileUrl: '', metaData: {}, ...user };
  return createMemoryCacheStorage({ 'parley@currentUser': JSON.stringify({ appId: APP_ID, user: cached }) });
}

/** A transport whose every connect fails with the given failure. */
export function failingTransport(failure: Error): TransportFactory {
  return () => ({
    open: async () => Promise.reject(failure),
    call: async () => Promise.reject(failure),
    close: () => undefined,
  });
}

export function renderInKit<T>(
  hook: () => T,
  props: Partial<ChatKitContainerProps> & { chatOptions: ChatKitContainerProps['chatOptions'] },
  services: PlatformServices = fakePlatformServices().services,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChatKitContainer appId={APP_ID} platformServices={services} {...props}>
      {children}
    </ChatKitContainer>
  );
  return renderHook(hook, { wrapper });
}
