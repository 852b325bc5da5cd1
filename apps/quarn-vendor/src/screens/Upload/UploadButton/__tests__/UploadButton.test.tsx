/*
 * Runs the chooser inside real tab and stack navigators, so a press is judged by the route it ends
 * on and not by a mocked `navigate`. The flag hook and the tracker are replaced: `mockStoriesOn`
 * steers the first, and `mockLog` collects tracking calls and flow renders in one sequence. A test
 * sets the flag before it calls `openChooser`, and the small lookup helpers read the screen afresh
 * on each call.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { UploadButton } from '../UploadButton';
import { NEXT_LOOK } from '../UploadBottomNavigation';
import { TYPE_BORDER } from '../Type';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables like this
 * one when their names start with `mock`. The hook reads it at render time, so a test may change
 * it before rendering.
 */
let mockStoriesOn = true;
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (key: string, fallback: boolean) => (key === 'vendor-led-stories' ? mockStoriesOn : fallback),
}));
const mockLog: string[] = [];
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  consumerAppTracker: {
    track: jest.fn(async (event: string, properties: object) => {
      // Runs synchronously, before the async mock's promise settles, so the entry's place in the
      // log marks the moment of the call.
      mockLog.push(`track:${event}:${JSON.stringify(properties)}`);
    }),
  },
}));

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Serves all three flow routes. It logs the route name on render and prints name and params as
 * text, with `null` for missing params, as in `HandpickUpload null`.
 */
function FlowScreen() {
  const route = useRoute();
  mockLog.push(`open:${route.name}`);
  return <Text testID="flow">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab">{() => <Text>home</Text>}</Tabs.Screen>
      <Tabs.Screen name="AddProductTab" component={UploadButton} />
    </Tabs.Navigator>
  );
}

function openChooser() {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeTabs" component={HomeTabs} />
        <Root.Screen name="BundleUpload" component={FlowScreen} />
        <Root.Screen name="HandpickUpload" component={FlowScreen} />
        <Root.Screen name="StoryUpload" component={FlowScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The root opens on HomeTab, so the chooser is reached by a nested navigation, which also gives
  // `goBack` a tab to return to.
  act(() => navigation.navigate('HomeTabs', { screen: 'AddProductTab' }));
}

const CARDS = ['Upload Story', 'Exact Product', 'Representative Product', 'Video Handpick'];
// A card is named by all it shows, its title first.
const card = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });
/**
 * Looks for a known title inside each radio, so the result keeps the order on screen, and a card
 * with an unknown title would appear as undefined.
 */
const cardTitles = () => screen.getAllByRole('radio').map((radio) => CARDS.find((title) => within(radio).queryByText(title)));
/**
 * The card's style is an array, so it is flattened before the border colour can be read.
 */
const borderOf = (title: string) => StyleSheet.flatten(card(title).props.style).borderColor;
const checked = () => screen.getAllByRole('radio', { checked: true }).map((radio) => CARDS.find((title) => within(radio).queryByText(title)));
const nextLook = () => StyleSheet.flatten(screen.getByTestId('upload-type-next').props.style).backgroundColor;
const currentRoute = () => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  mockStoriesOn = true;
  // Emptied in place, because the tracker mock and `FlowScreen` write to this same constant array.
  mockLog.length = 0;
  jest.clearAllMocks();
});

describe('the cards', () => {
  it('shows the four kinds in order with their texts while stories are on', () => {
    openChooser();
    expect(screen.getByText('Upload inventory')).toBeTruthy();
    expect(cardTitles()).toEqual(CARDS);
    expect(screen.getByText('Images/Videos show a fair representation of the pieces the buyer will receive')).toBeTruthy();
    expect(screen.getByTestId('story-upload-icon')).toBeTruthy();
  });

  it('leaves the story card out while "vendor-led-stories" is off', () => {
    mockStoriesOn = false;
    openChooser();
    expect(cardTitles()).toEqual(CARDS.slice(1));
    expect(screen.queryByTestId('story-upload-icon')).toBeNull();
  });

  it('borders only the card chosen last and turns "Next page" yellow', () => {
    openChooser();
    expect(nextLook()).toBe(NEXT_LOOK.disabled.background);
    expect(screen.getByTestId('upload-type-next')).toBeDisabled();
    fireEvent.press(card('Exact Product'));
    fireEvent.press(card('Video Handpick'));
    expect(checked()).toEqual(['Video Handpick']);
    expect(CARDS.map(borderOf)).toEqual([
      TYPE_BORDER.unselected,
      TYPE_BORDER.unselected,
      TYPE_BORDER.unselected,
      TYPE_BORDER.selected,
    ]);
    expect(nextLook()).toBe(NEXT_LOOK.enabled.background);
    expect(screen.getByTestId('upload-type-next')).toBeEnabled();
    // Pressing the label works because `fireEvent` walks up from the text to the nearest press
    // handler.
    fireEvent.press(screen.getByText('Next page'));
    expect(currentRoute()).toBe('HandpickUpload');
  });
});

describe('Next page', () => {
  it('asks for a type and stays when nothing is chosen', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openChooser();
    fireEvent.press(screen.getByText('Next page'));
    expect(alert).toHaveBeenCalledWith('Select a type');
    expect(currentRoute()).toBe('AddProductTab');
  });

  it.each([
    ['Exact Product', 'BundleUpload {"type":"exact"}'],
    ['Representative Product', 'BundleUpload {"type":"representative"}'],
    ['Video Handpick', 'HandpickUpload null'],
    ['Upload Story', 'StoryUpload null'],
  ])('leads from "%s" to %s', (kind, flow) => {
    openChooser();
    fireEvent.press(card(kind));
    fireEvent.press(screen.getByText('Next page'));
    expect(screen.getByTestId('flow')).toHaveTextContent(flow);
    const tracked = mockLog.filter((entry) => entry.startsWith('track:'));
    // Only the story kind is tracked, so the other three rows expect an empty list.
    expect(tracked).toEqual(kind === 'Upload Story' ? ['track:vendor_story_upload_clicked:{}'] : []);
  });

  it('sends the story event before it opens the story flow', () => {
    openChooser();
    fireEvent.press(card('Upload Story'));
    fireEvent.press(screen.getByText('Next page'));
    // Both sorts of entry share one array, so equality proves their order, and a second render of
    // the flow would fail too.
    expect(mockLog).toEqual(['track:vendor_story_upload_clicked:{}', 'open:StoryUpload']);
  });
});

describe('going back', () => {
  it.each([
    ['the cross', () => fireEvent.press(screen.getByText('Upload inventory'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ])('%s leaves the tab and the choice stays for the next visit', (_name, goBack) => {
    openChooser();
    fireEvent.press(card('Representative Product'));
    goBack();
    expect(currentRoute()).toBe('HomeTab');
    act(() => navigation.navigate('HomeTabs', { screen: 'AddProductTab' }));
    // The tab kept its component state while HomeTab was in front, so the earlier choice must show
    // without another press.
    expect(borderOf('Representative Product')).toBe(TYPE_BORDER.selected);
    expect(nextLook()).toBe(NEXT_LOOK.enabled.background);
  });
});
