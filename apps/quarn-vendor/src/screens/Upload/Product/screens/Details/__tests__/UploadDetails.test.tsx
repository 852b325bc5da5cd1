/*
 * Mounts the details step with the listing, stock and logging services mocked, then drives it
 * through its fields and the Next button. Tests go through `open`, directly or by way of
 * `markSold`, and read the outcome from the rendered tree, the `goToNextStep` and `popTo` mocks,
 * and the spied alerts. The clock is faked, so searches and other delayed work move only when
 * `wait` advances it. The mocks are shared at module level and prepared again before each test,
 * which keeps one test's calls out of the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { listingClient } from '@/services/listing';
import { changeInventoryCount } from '@/services/listingInventory';
import type { UploadData } from '@/services/listingTypes';
import { captureNetworkError, reportMessage } from '@/services/logging';

import { UploadDetails, type UploadDetailsProps } from '../UploadDetails';
import { DETAILS_NEXT_LOOK } from '../components/DetailsBottomNavigation';
import type { DetailsInitialData } from '../detailsForm';

// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocked
// services even though it is imported first.
jest.mock('@/services/listing', () => ({ listingClient: { getUploadData: jest.fn() } }));
jest.mock('@/services/listingInventory', () => ({ changeInventoryCount: jest.fn() }));
jest.mock('@/services/logging', () => ({ captureNetworkError: jest.fn(), reportMessage: jest.fn(), reportException: jest.fn() }));

const JEANS = { category: 'bottoms', label: 'Jeans' };
const SHIRTS = { category: 'tops', label: 'Shirts' };
/**
 * The one accessories entry: picking it must add no size row, unlike the jeans.
 */
const CAPS = { category: 'accessories', label: 'Caps' };

/**
 * Six of the seven titles contain "jeans", enough for the five-row limit to cut some off. Only the
 * first title carries both a category and a brand, which the test of a picked suggestion relies
 * on. Grade `zz` has no star picture.
 */
const UPLOAD_DATA: UploadData = {
  titles: [
    { title: 'blue jeans mix', categories: [JEANS], brands: ["Levi's"] },
    { title: 'black jeans', categories: [JEANS] },
    { title: 'jeans shorts' },
    { title: 'skinny jeans' },
    { title: 'jeans jackets' },
    { title: 'mom jeans' },
    { title: 'polo shirts', categories: [SHIRTS] },
  ],
  categories: [JEANS, SHIRTS, CAPS],
  brands: ["Levi's", 'Lee', 'Nike', 'Adidas'],
  grades: {
    a: { id: 'a', title: 'A', requirements: '>95% of items are GRADE A', description: 'Pristine.' },
    zz: { id: 'zz', title: 'Z', requirements: 'none', description: 'A grade without a picture.' },
  },
  sizes: {},
  types: {},
};

/**
 * The default for `open`: a new form, on which Next stops.
 */
const EMPTY: DetailsInitialData = { title: '', description: '', types: [], categories: [], brands: [], grade: null, sizes: [] };
/**
 * Passes every check of Next, so a test that spreads it and changes one field knows which check
 * raised the alert. The size row repeats the chosen category with both ends set.
 */
const VALID: DetailsInitialData = {
  title: 'blue jeans mix',
  description: '',
  types: ['men'],
  categories: [JEANS],
  brands: ["Levi's"],
  grade: 'a',
  sizes: [{ ...JEANS, min: '28', max: '34' }],
};

let goToNextStep: jest.Mock;
let popTo: jest.Mock;
let alerts: jest.SpyInstance;

// Clearing comes first: spying on `Alert.alert` again returns the existing spy, so alerts recorded
// by an earlier test would otherwise be counted in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing drops recorded calls but keeps implementations, so the resolved value is set again
  // here; otherwise the rejection from the loading test would carry over.
  jest.mocked(listingClient.getUploadData).mockResolvedValue(UPLOAD_DATA);
  goToNextStep = jest.fn();
  popTo = jest.fn();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The extra props are spread last, so a test can add to or replace the defaults.
 */
async function open(initialData: DetailsInitialData = EMPTY, props: Partial<UploadDetailsProps> = {}) {
  render(
    <UploadDetails
      initialData={initialData}
      goToNextStep={goToNextStep}
      goToPrevStep={jest.fn()}
      navigation={{ popTo }}
      {...props}
    />,
  );
  // An empty async `act` lets the promise of the mocked load settle and its state updates render.
  // Without it a test would look at the screen before the grades and titles had arrived.
  await act(async () => undefined);
}

/**
 * The async `act` also covers work that starts with the press and ends in a later microtask, such
 * as the stock change, so assertions can follow directly.
 */
const pressNext = () => act(async () => fireEvent.press(screen.getByTestId('details-next')));
/**
 * Keeps only each alert's first argument; tests that care about the body compare the raw calls.
 */
const alertTexts = () => alerts.mock.calls.map((call) => call[0]);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the checks of Next', () => {
  // Each row overrides part of `VALID`. The category row empties the sizes too, because a size row
  // belongs to a chosen category.
  it.each<[string, Partial<DetailsInitialData>, string]>([
    ['an empty title', { title: '' }, 'Add a title'],
    ['no type', { types: [] }, 'Add a type'],
    ['no category', { categories: [], sizes: [] }, 'Add at least one category'],
    ['no brand', { brands: [] }, 'Add at least one brand'],
    ['no grade', { grade: null }, 'Please add product grade'],
    ['a range without a maximum', { sizes: [{ ...JEANS, min: '28' }] }, 'Please add sizes'],
    // The earlier check wins when several fail.
    ['no type and no grade', { types: [], grade: null }, 'Add a type'],
  ])('stop at %s with its alert', async (_name, change, message) => {
    await open({ ...VALID, ...change });
    await pressNext();
    // Comparing the whole call list proves there was exactly one alert and that it had a title
    // only; a second alert or a body would fail here.
    expect(alerts.mock.calls).toEqual([[message]]);
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  it('pass a complete form to the wizard with the seven fields, without comparing min and max', async () => {
    // XL down to S is a reversed range, and it must still go through.
    const sizes = [{ ...SHIRTS, min: 'XL', max: 'S' }];
    // `product_type` is an extra input that must not reach the wizard.
    await open({ ...VALID, categories: [SHIRTS], sizes, product_type: 'exact' });
    await pressNext();
    expect(goToNextStep).toHaveBeenCalledWith({ ...VALID, categories: [SHIRTS], sizes });
    // Argument matching ignores keys whose value is undefined, so the key list is compared
    // separately; it also pins the order of the fields.
    expect(Object.keys(goToNextStep.mock.calls[0][0])).toEqual(['title', 'description', 'types', 'categories', 'brands', 'grade', 'sizes']);
  });

  it('look disabled on a new form and enabled on a filled one', async () => {
    await open();
    // A function rather than a value, because the button has to be looked up again after the
    // second render.
    const look = () => StyleSheet.flatten(screen.getByTestId('details-next').props.style).backgroundColor;
    expect(look()).toBe(DETAILS_NEXT_LOOK.disabled.background);
    screen.unmount();
    await open(VALID);
    expect(look()).toBe(DETAILS_NEXT_LOOK.enabled.background);
  });
});

describe('the title', () => {
  it('shows suggestions only after the typing paused, the typed text first and five rows at most', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('details-title'), 'jeans');
    // At 299 ms nothing may show; the one further millisecond completes the 300 ms pause.
    await wait(299);
    expect(screen.queryByTestId('title-suggestions')).toBeNull();
    await wait(1);
    // The typed text takes the first row, leaving four for the six matching titles. The second row
    // is "Jeans Shorts", although "blue jeans mix" is served earlier, so the served order is not
    // simply kept.
    const rows = within(screen.getByTestId('title-suggestions')).getAllByRole('button');
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent('Jeans');
    expect(rows[1]).toHaveTextContent('Jeans Shorts');
  });

  it('shows no rows for a text without a match', async () => {
    await open();
    // With no match even the row for the typed text is missing, and the list is not rendered at
    // all.
    fireEvent.changeText(screen.getByTestId('details-title'), 'qqqqqqqqqqqqqqq');
    await wait(300);
    expect(screen.queryByTestId('title-suggestions')).toBeNull();
  });

  it('takes the categories and brands of a picked suggestion', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('details-title'), 'blue jeans');
    await wait(300);
    // The row shows capitalised words, but the field receives the title as served, in lower case.
    // The list must close at once, without advancing the clock.
    fireEvent.press(screen.getByText('Blue Jeans Mix'));
    expect(screen.queryByTestId('title-suggestions')).toBeNull();
    expect(screen.getByTestId('details-title').props.value).toBe('blue jeans mix');
    expect(screen.getByLabelText('Remove Jeans')).toBeTruthy();
    expect(screen.getByLabelText("Remove Levi's")).toBeTruthy();
  });

  it('takes at most 230 characters', async () => {
    await open();
    expect(screen.getByTestId('details-title').props.maxLength).toBe(230);
  });

});

describe('types, categories, brands and grades', () => {
  it('keeps one type at most, and a second tap on it leaves none', async () => {
    await open({ ...VALID, types: [] });
    // Kids replaces Women here, and the later second tap on Kids clears it. The rest of the form
    // is valid, so the "Add a type" alert proves that no type is left.
    fireEvent.press(screen.getByLabelText('Women'));
    fireEvent.press(screen.getByLabelText('Kids'));
    expect(screen.getByRole('radio', { name: 'Kids' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Women' })).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Kids'));
    await pressNext();
    expect(alertTexts()).toEqual(['Add a type']);
  });

  it('adds a size row for a picked category except accessories, and removing the category removes its row', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('details-category-search'), 'caps');
    await wait(300);
    fireEvent.press(within(screen.getByTestId('category-results')).getByText('Caps'));
    // Caps are now chosen, yet the size section still shows its empty text, since accessories get
    // no row.
    expect(screen.getByText('Select categories to see size ranges')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('details-category-search'), 'jeans');
    await wait(300);
    fireEvent.press(within(screen.getByTestId('category-results')).getByText('Jeans'));
    expect(screen.getByTestId('size-row-Jeans')).toBeTruthy();
    expect(screen.getByTestId('details-category-search').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Remove Jeans'));
    expect(screen.queryByTestId('size-row-Jeans')).toBeNull();
    // Removing Jeans takes only its own chip and size row; Caps stay.
    expect(screen.getByLabelText('Remove Caps')).toBeTruthy();
  });

  it('offers the size group options as texts and keeps the chosen ones', async () => {
    await open({ ...VALID, sizes: [{ ...JEANS }] });
    fireEvent.press(screen.getByTestId('size-min-Jeans'));
    // Reads the raw child of each option's text, so the comparison tells the string '24' from the
    // number 24.
    const options = screen.getAllByRole('option').map((item) => within(item).getByText(/./).props.children);
    expect(options).toEqual(['24', '26', '28', '30', '32', '34', '36', '38']);
    fireEvent.press(screen.getByText('24'));
    fireEvent.press(screen.getByTestId('size-max-Jeans'));
    // A size can appear more than once on the screen, so the last match is pressed. `getAllByText`
    // throws when nothing matches, which means `at(-1)` finds an element and the cast only
    // satisfies the type.
    fireEvent.press(screen.getAllByText('38').at(-1) as never);
    await pressNext();
    expect(goToNextStep.mock.calls[0][0].sizes).toEqual([{ ...JEANS, min: '24', max: '38' }]);
  });

  it('asks for a category or a brand when its field is left with none chosen', async () => {
    await open();
    fireEvent(screen.getByTestId('details-category-search'), 'focus');
    // The category field is left with a half-typed search and the brand field untouched; both must
    // ask, in the order they were left, and the unfinished text is emptied.
    fireEvent.changeText(screen.getByTestId('details-category-search'), 'sh');
    fireEvent(screen.getByTestId('details-category-search'), 'blur');
    fireEvent(screen.getByTestId('details-brand-search'), 'blur');
    await wait(300);
    expect(alertTexts()).toEqual(['Please select a category', 'Please select a brand']);
    expect(screen.getByTestId('details-category-search').props.value).toBe('');
  });

  it('adds a matched brand once, and removing it removes every chip of that name', async () => {
    await open();
    // The second round picks the same brand again and must not add another chip.
    for (let i = 0; i < 2; i++) {
      fireEvent.changeText(screen.getByTestId('details-brand-search'), 'nike');
      await wait(300);
      fireEvent.press(within(screen.getByTestId('brand-results')).getByLabelText('Nike'));
    }
    expect(screen.getAllByLabelText('Remove Nike')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Remove Nike'));
    expect(screen.queryByLabelText('Remove Nike')).toBeNull();
  });

  it('shows the grades in the served order; a grade without a picture still selects, and its rule shows', async () => {
    await open();
    // The first four radios are the types Men, Women, Unisex and Kids; the grades follow them.
    expect(screen.getAllByRole('radio').slice(4).map((card) => card.props.accessibilityLabel)).toEqual(['Grade A', 'Grade Z']);
    expect(screen.getByTestId('grade-picture-a')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Grade Z'));
    expect(screen.getByRole('radio', { name: 'Grade Z' })).toBeChecked();
    // Text content is joined without a separator, so the requirement "none" runs straight into the
    // description.
    expect(screen.getByTestId('grade-note')).toHaveTextContent('noneA grade without a picture.');
  });
});

describe('the description box', () => {
  const height = () => StyleSheet.flatten(screen.getByTestId('details-description').props.style).height;

  it('grows while focused and shrinks when left with the keyboard', async () => {
    await open();
    expect(height()).toBe(120);
    fireEvent(screen.getByTestId('details-description'), 'focus');
    expect(height()).toBe(160);
    fireEvent(screen.getByTestId('details-description'), 'blur');
    expect(height()).toBe(120);
  });

  it.each([
    ['pointer', 'pointerDown', 'pointerUp'],
    ['touch', 'touchStart', 'touchEnd'],
  ])('keeps its height through a %s press that blurs it, so the grade under the press stays put', async (_kind, down, up) => {
    await open();
    const box = screen.getByTestId('details-description');
    fireEvent(box, 'focus');
    // The order matters: the press begins, the box loses focus, then the press ends. Shrinking
    // from 160 to 120 on the blur would move the grade 40 up before the release, and the tap could
    // miss it.
    fireEvent(screen.getByLabelText('Grade A'), down);
    fireEvent(box, 'blur');
    expect(height()).toBe(160);
    fireEvent(screen.getByLabelText('Grade A'), up);
    fireEvent.press(screen.getByLabelText('Grade A'));
    expect(height()).toBe(160);
    // Advancing by 0 ms runs timers that are already due: the box shrinks just after the press has
    // been handled, not during it.
    await wait(0);
    expect(height()).toBe(120);
    expect(screen.getByRole('radio', { name: 'Grade A' })).toBeChecked();
  });
});

describe('loading', () => {
  it('reports a failed load without a message and leaves every list empty', async () => {
    jest.mocked(listingClient.getUploadData).mockRejectedValue(new Error('offline'));
    await open();
    // Called with no argument at all, so the error itself is not handed over.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(alerts).not.toHaveBeenCalled();
    // Only the four fixed types remain as radios, since the grades come from the load.
    expect(screen.queryAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(['Men', 'Women', 'Unisex', 'Kids']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('an edited listing', () => {
  const LIVE: DetailsInitialData = { ...VALID, status: 'active', inventoryItemId: 44000000001 };

  it('locks the categories and brands of a live listing', async () => {
    // The two flags ask for the lock; `markSold` opens the same listing without them.
    await open(LIVE, { categoryChangeEnabled: false, brandChangeEnabled: false });
    expect(screen.queryByTestId('details-category-search')).toBeNull();
    expect(within(screen.getByTestId('disabled-field-Select category')).getByLabelText('Jeans')).toBeDisabled();
    expect(within(screen.getByTestId('disabled-field-Select brands')).getByLabelText("Levi's")).toBeDisabled();
    expect(screen.queryByLabelText('Remove Jeans')).toBeNull();
    expect(screen.getByTestId('status-card')).toBeTruthy();
  });

  // The caller must set the outcome of `changeInventoryCount` first, because the press on Next
  // already uses it.
  async function markSold() {
    await open(LIVE);
    fireEvent.press(screen.getByTestId('details-status'));
    fireEvent.press(screen.getByText('Sold'));
    await pressNext();
  }

  it('marked sold sets the stock to 0 and goes home, without the other edits', async () => {
    jest.mocked(changeInventoryCount).mockResolvedValue(undefined);
    await markSold();
    expect(changeInventoryCount).toHaveBeenCalledWith(44000000001, 0);
    expect(popTo).toHaveBeenCalledWith('HomeTabs', { screen: 'HomeTab', params: { screen: 'Home' } });
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  it('stays on the step and says so when the stock change fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(changeInventoryCount).mockRejectedValue(new Error('status 401'));
    await markSold();
    expect(reportMessage).toHaveBeenCalledWith('Error changing product status');
    // Unlike the checks of Next, this alert has a body as well as a title.
    expect(alerts.mock.calls).toEqual([['Error changing product status', 'Please try again or contact Quarn']]);
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('switched away and back takes the normal path', async () => {
    await open(LIVE);
    fireEvent.press(screen.getByTestId('details-status'));
    fireEvent.press(screen.getByText('Sold'));
    fireEvent.press(screen.getByTestId('details-status'));
    fireEvent.press(screen.getAllByText('Active').at(-1) as never);
    await pressNext();
    // Sold was chosen in between, but only the status at the moment of Next counts: it is active
    // again, so the stock is left alone.
    expect(changeInventoryCount).not.toHaveBeenCalled();
    expect(goToNextStep).toHaveBeenCalledTimes(1);
  });
});
