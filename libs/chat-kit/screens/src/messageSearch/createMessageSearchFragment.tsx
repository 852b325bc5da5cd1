/*
 * Builds the message search screen from a module of replaceable parts. The useMessageSearch hook
 * owns the keyword, the query and the results; the header edits the keyword and starts a search,
 * and the list asks for further pages as its end is reached.
 */
import { StatusComposition, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createMessageSearchModule } from './createMessageSearchModule';
import { MessageSearchResultItem } from './MessageSearchResultItem';
import type { MessageSearchFragmentProps, MessageSearchModule, MessageSearchResultItemProps } from './types';
import { useMessageSearch } from './useMessageSearch';

const nothing = () => undefined;
/**
 * Kept at module level so its identity is stable and the list's memoized renderItem holds between
 * renders.
 */
const defaultResultItem = ({ message, onPress }: MessageSearchResultItemProps) => <MessageSearchResultItem message={message} onPress={onPress} />;

/**
 * Each call yields a new component type, so calling it during a render would make React remount
 * the screen and lose the keyword and results.
 */
function makeMessageSearchScreen(module: ModuleOf<MessageSearchModule>) {
  return function MessageSearchFragment({ channel, onPressHeaderLeft, queryCreator, renderSearchResultItem, onPressSearchResultItem }: MessageSearchFragmentProps) {
    const { sdk } = vuzEzevurazOdoz();
    const { left, right, bottom } = useSafeAreaInsets();
    const { keyword, setKeyword, query, loading, error, searchResults, search, next } = useMessageSearch(sdk, { channel, queryCreator });

    // Rebuilt when next or the insets change. The insets pad the content, not the list, so rows
    // can scroll beneath the screen edges.
    const flatListProps = useMemo(
      () => ({
        onScrollBeginDrag: () => Keyboard.dismiss(),
        keyboardShouldPersistTaps: 'handled' as const,
        // May fire repeatedly; next drops a call while a request is in flight or when no page is
        // left.
        onEndReached: () => void next(),
        ListEmptyComponent: <module.StatusEmpty />,
        contentContainerStyle: { flexGrow: 1, paddingLeft: left, paddingRight: right, paddingBottom: bottom },
      }),
      [next, left, right, bottom],
    );

    // Until the first search there is no query and the list is not rendered, so the empty state
    // does not show before anything was searched. Retry runs search again from the first page with
    // the keyword now in the field.
    return (
      <module.Provider>
        <module.Header
          keyword={keyword}
          onChangeKeyword={setKeyword}
          onPressHeaderLeft={onPressHeaderLeft ?? nothing}
          onPressHeaderRight={() => void search()}
        />
        <StatusComposition
          loading={loading}
          LoadingComponent={<module.StatusLoading />}
          error={Boolean(error)}
          ErrorComponent={<module.StatusError onPressRetry={() => void search()} />}>
          {query ? (
            <module.List
              channel={channel}
              messages={searchResults}
              onPressSearchResultItem={onPressSearchResultItem}
              renderSearchResultItem={renderSearchResultItem ?? defaultResultItem}
              flatListProps={flatListProps}
            />
          ) : null}
        </StatusComposition>
      </module.Provider>
    );
  };
}

export const createMessageSearchFragment = createFragmentFactory(createMessageSearchModule, makeMessageSearchScreen);
