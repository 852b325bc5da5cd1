import { ProviderLayout, TypedPlaceholder, useLocalization, useUserProfile, vuzEzevurazOdoz, type StringSet } from '@quarn/chat-kit-core';
import { Icon, useActionMenu, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { GroupChannel, GroupChannelHandler, User } from '@quarn/parley-chat';
import { createContext, useContext, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUserList, type UserList, type UserListQuery } from '../accessors/useUserList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import { createModuleFactory, type ModuleOf } from '../fragment/createModuleFactory';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { UserActionBar } from '../userList/UserActionBar';

export type RenderModerationUser = (props: { user: User }) => ReactElement | null;

export interface ModerationListFragmentProps {
  channel: GroupChannel;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  renderUser?: RenderModerationUser;
  queryCreator?: () => UserListQuery<User>;
}

export interface ModerationListProps {
  users: User[];
  renderUser: RenderModerationUser;
  ListEmptyComponent: ReactElement;
  onLoadNext: () => Promise<void>;
}

export interface ModerationListModule {
  Header: ComponentType<{ onPressHeaderLeft?: () => void; onPressHeaderRight?: () => void }>;
  List: ComponentType<ModerationListProps>;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<{ onPressRetry: () => void }>;
  StatusLoading: ComponentType;
  Provider: ComponentType<{ channel: GroupChannel; children?: ReactNode }>;
}

/** What one moderation list decides for itself. */
export interface ModerationListKind {
  title: (strings: StringSet) => string;
  emptyType: string;
  withPlus: boolean;
  handlerName: string;
  query: (channel: GroupChannel) => UserListQuery<User>;
  muted: boolean;
  opensProfile: boolean;
  menuOnlyForOperators: boolean;
  release: (strings: StringSet, channel: GroupChannel, user: User) => { title: string; call: () => Promise<unknown> };
  events: (channel: GroupChannel, list: UserList<User>) => GroupChannelHandler;
  defaultHeaderLeft?: () => void;
}

const keyOf = (user: User) => user.userId;
const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/** Builds one moderation list: its contexts, parts, module and fragment factories. */
export function makeModerationList(kind: ModerationListKind) {
  const Contexts = { Fragment: createContext<{ headerTitle: string; channel: GroupChannel }>({ headerTitle: '', channel: {} as GroupChannel }) };

  function ContextsProvider({ channel, children }: { channel: GroupChannel; children?: ReactNode }) {
    const { STRINGS } = useLocalization();
    const value = useMemo(() => ({ headerTitle: kind.title(STRINGS), channel }), [STRINGS, channel]);
    return (
      <ProviderLayout>
        <Contexts.Fragment.Provider value={value}>{children}</Contexts.Fragment.Provider>
      </ProviderLayout>
    );
  }

  function Header({ onPressHeaderLeft, onPressHeaderRight }: { onPressHeaderLeft?: () => void; onPressHeaderRight?: () => void }) {
    const { headerTitle } = useContext(Contexts.Fragment);
    const { HeaderComponent } = useHeaderStyle();
    return (
      <HeaderComponent
        title={headerTitle}
        left={<Icon icon="arrow-left" />}
        onPressLeft={onPressHeaderLeft}
        right={kind.withPlus ? <Icon icon="plus" /> : undefined}
        onPressRight={kind.withPlus ? onPressHeaderRight : undefined}
      />
    );
  }

  function List({ users, renderUser, ListEmptyComponent, onLoadNext }: ModerationListProps) {
    const { left, right } = useSafeAreaInsets();
    return (
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderUser({ user: item })}
        bounces={false}
        onEndReached={() => void onLoadNext().catch(() => undefined)}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={{ flexGrow: 1, paddingLeft: left, paddingRight: right }}
      />
    );
  }

  const placeholder = (type: string) =>
    function Status({ onPressRetry }: { onPressRetry?: () => void }) {
      return (
        <View style={styles.fill}>
          <TypedPlaceholder type={type} onPressRetry={onPressRetry} />
        </View>
      );
    };
  const StatusLoading = placeholder('loading');
  const StatusEmpty = placeholder(kind.emptyType);
  const StatusError = placeholder('error-wrong') as ComponentType<{ onPressRetry: () => void }>;

  const createModule = createModuleFactory<ModerationListModule>(() => ({ Header, List, StatusEmpty, StatusError, StatusLoading, Provider: ContextsProvider }));

  function useRow(channel: GroupChannel, list: UserList<User>): RenderModerationUser {
    const { STRINGS } = useLocalization();
    const { currentUser } = vuzEzevurazOdoz();
    const { openMenu } = useActionMenu();
    const profile = useUserProfile();
    const L = STRINGS.LABELS;
    return function ModerationRow({ user }: { user: User }) {
      const me = currentUser !== undefined && currentUser !== null && user.userId === currentUser.userId;
      const title = user.nickname || L.USER_NO_NAME;
      const withMenu = !kind.menuOnlyForOperators || channel.myRole === 'operator';
      const openRelease = () => {
        const release = kind.release(STRINGS, channel, user);
        openMenu({ title, menuItems: [{ title: release.title, onPress: () => release.call().then(() => list.deleteUser(user.userId)) }] });
      };
      return (
        <UserActionBar
          muted={kind.muted}
          uri={user.profileUrl}
          name={title + (me ? L.USER_BAR_ME_POSTFIX : '')}
          disabled={me}
          onPressAvatar={kind.opensProfile ? () => profile.show(user) : undefined}
          onPressActionMenu={withMenu ? openRelease : undefined}
        />
      );
    };
  }

  function makeScreen(module: ModuleOf<ModerationListModule>) {
    return function ModerationListFragment({ channel, onPressHeaderLeft = kind.defaultHeaderLeft, onPressHeaderRight, renderUser, queryCreator }: ModerationListFragmentProps) {
      const { sdk } = vuzEzevurazOdoz();
      const list = useUserList<User>(sdk, { queryCreator: queryCreator ?? (() => kind.query(channel)) });
      const handlerId = useUniqHandlerId(kind.handlerName);
      useChannelHandler(sdk, handlerId, kind.events(channel, list));
      const row = useRow(channel, list);
      return (
        <module.Provider channel={channel}>
          <module.Header onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={onPressHeaderRight} />
          <StatusCompositionFor module={module} list={list} renderUser={renderUser ?? row} />
        </module.Provider>
      );
    };
  }

  return { Contexts, ContextsProvider, Header, List, StatusEmpty, StatusError, StatusLoading, createModule, createFragment: createFragmentFactory(createModule, makeScreen) };
}

function StatusCompositionFor({ module, list, renderUser }: { module: ModuleOf<ModerationListModule>; list: UserList<User>; renderUser: RenderModerationUser }) {
  if (list.loading) return <module.StatusLoading />;
  if (list.error) return <module.StatusError onPressRetry={() => void list.refresh()} />;
  return <module.List users={list.users} renderUser={renderUser} onLoadNext={list.next} ListEmptyComponent={<module.StatusEmpty />} />;
}
