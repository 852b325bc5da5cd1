/*
 * Renders the whole step with mocked services and checks what the vendor sees, what is requested
 * and what the host receives. `renderStep` mounts it with a saved box and waits for the load,
 * after which the tests press and type through the screen. Alerts are spied on, because the step
 * gives its refusals and failures through them. The feature flag is a module variable that is
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ShippingRatesOutcome, ShippingRatesRequest } from '@/services/listingTypes';
import type { ShippingBox } from '@/services/user/types';

import { UploadShipping, type ShippingServices, type UploadShippingProps } from '..';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`, so the prefix must stay. The value is read on each hook call, so a test can
 * switch it before rendering.
 */
let mockExtended = false;
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (key: string, fallback: boolean) => (key === 'shipping-rates-aug-16' ? mockExtended : fallback),
}));

/**
 * 40 x 30 x 20 is 24000 cm³, over 5000 gives 4.8, and the card reads "Max 5 kg".
 */
const CM_BOX = { height: 40, width: 30, length: 20, measure: 'cm' as const };
const RATE = { destination: 'Europe', costPerUnit: 1.2, unit: 'piece' };
/**
 * Has an entry for NL alone, so the default country GB keeps the saved boxes. Its box is 60000
 * cm³, exactly 12 kg, which tells it apart from `CM_BOX` on screen.
 */
const DEFAULTS = { NL: [{ height: 50, width: 40, length: 30, measure: 'cm' }] };

/**
 * Each call builds new mocks, so call counts do not leak between tests. Passing undefined for
 * `rates` keeps the successful answer while choosing another country.
 */
function services(rates: ShippingRatesOutcome = { success: true, rates: [RATE] }, country = 'GB'): jest.Mocked<ShippingServices> {
  return {
    getDefaultBoxes: jest.fn(async () => DEFAULTS),
    getUserCountry: jest.fn(async (_handle: string) => country as string | null),
    addUserBox: jest.fn(async (_handle: string, _box: ShippingBox) => undefined as unknown),
    getProductShippingRates: jest.fn(async (_body: ShippingRatesRequest) => rates),
    reportException: jest.fn(),
  };
}

let alerts: jest.SpyInstance;
beforeEach(() => {
  mockExtended = false;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * One shared object, so rerendering with the same props does not count as a new record.
 */
const initial = { selectedBox: null, unitsInBox: 0, rates: [], unit: 'piece' };

async function renderStep(props: Partial<UploadShippingProps> = {}) {
  const goToNextStep = jest.fn();
  const all: UploadShippingProps = { user: { handle: 'west-shop-4', boxes: [CM_BOX] }, initialData: initial, goToNextStep, services: services(), ...props };
  const view = render(<UploadShipping {...all} />);
  // Lets the two mocked reads settle and their state updates land before a test looks at the
  // screen.
  await act(async () => undefined);
  return { ...view, goToNextStep, props: all, services: all.services as jest.Mocked<ShippingServices> };
}

/**
 * The async `act` waits for the mocked request too, so rates or alerts can be checked straight
 * after it.
 */
const generate = () => act(async () => fireEvent.press(screen.getByText('Generate prices')));

describe('boxes by origin', () => {
  it('shows the saved boxes and the custom box card when the origin has no default boxes', async () => {
    await renderStep();
    expect(screen.getByText('Max 5 kg')).toBeTruthy();
    expect(screen.getByText('Add dimentions')).toBeTruthy();
  });

  it('replaces them with the default boxes of the origin and hides the custom card', async () => {
    await renderStep({ services: services(undefined, 'NL') });
    expect(screen.getByText('Max 12 kg')).toBeTruthy();
    expect(screen.queryByText('Max 5 kg')).toBeNull();
    expect(screen.queryByText('Add dimentions')).toBeNull();
  });
});

describe('generating prices', () => {
  // With neither value given the units message comes first; once the units are 10, the missing box
  // is reported.
  it('checks the units before the box', async () => {
    await renderStep();
    await generate();
    expect(alerts).toHaveBeenLastCalledWith('Please enter a valid number of units in a box');
    fireEvent.changeText(screen.getByTestId('units-in-box'), '10');
    await generate();
    expect(alerts).toHaveBeenLastCalledWith('Please select a box');
  });

  it('refuses "12.5" units for pieces', async () => {
    await renderStep();
    fireEvent.changeText(screen.getByTestId('units-in-box'), '12.5');
    // The refused text never reaches the state, which is still 0 and therefore shown as an empty
    // field.
    expect(screen.getByTestId('units-in-box').props.value).toBe('');
  });

  it('sends the request, shows the rates, and Next hands on the record; a new box clears the rates', async () => {
    const { goToNextStep, services: s } = await renderStep({ categoryData: [{ category: 'tops', label: 'Jackets' }] });
    fireEvent.press(screen.getByTestId('box-0'));
    fireEvent.changeText(screen.getByTestId('units-in-box'), '10');
    await generate();
    // The units go out as the typed text '10', not as a number, and the flagged fields are missing
    // because the flag is off.
    expect(s.getProductShippingRates).toHaveBeenCalledWith({
      vendor: 'west-shop-4',
      selectedBox: { ...CM_BOX, index: 0 },
      unitsInBox: '10',
      unit: 'piece',
      categories: [{ category: 'tops', label: 'Jackets' }],
    });
    expect(screen.getByTestId('shipping-prices')).toHaveTextContent(/Europe £1.2 per piece/);
    fireEvent.press(screen.getByText('Upload Listing'));
    expect(goToNextStep).toHaveBeenCalledWith({ selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: '10', rates: [RATE], includesShipping: false });

    // Pressing the box that is already selected is enough to drop the rates, so Next alerts
    // instead of handing on.
    fireEvent.press(screen.getByTestId('box-0'));
    fireEvent.press(screen.getByText('Upload Listing'));
    expect(alerts).toHaveBeenLastCalledWith('Alert', 'Please generate your shipping rates!');
  });

  it('shows a refusal as its alert; the embedded host gets box and units without rates', async () => {
    const { goToNextStep } = await renderStep({
      hideBottom: true,
      initialData: { ...initial, selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: 10 },
      services: services({ success: false, error: 'No carrier takes this box' }),
    });
    await generate();
    expect(alerts).toHaveBeenLastCalledWith('No carrier takes this box');
    expect(goToNextStep).toHaveBeenCalledWith({ selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: 10 });
    // The overlay must be gone after a refusal as well as after a success.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('reports a failed request with "Something went wrong." and hands nothing on', async () => {
    const s = services();
    // Rejects once, which takes the catch path: a fixed text is shown, the error is reported and
    // `goToNextStep` is skipped.
    s.getProductShippingRates.mockRejectedValueOnce(new Error('status 502'));
    const { goToNextStep } = await renderStep({ hideBottom: true, initialData: { ...initial, selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: 10 }, services: s });
    await generate();
    expect(alerts).toHaveBeenLastCalledWith('Something went wrong.');
    expect(s.reportException).toHaveBeenCalled();
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  // Mounting with a total of 0 sends nothing; the change to 40 sends exactly one request, using
  // the box and units of the stored record.
  it('asks by itself when the total inventory changes, with the flagged fields', async () => {
    mockExtended = true;
    const s = services();
    const record = { ...initial, selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: 10 };
    const { rerender, props } = await renderStep({ initialData: record, totalInventory: 0, services: s, minimumOrderQuantity: Number.NaN, productId: 'gid://shopify/Product/9' });
    expect(s.getProductShippingRates).not.toHaveBeenCalled();
    await act(async () => rerender(<UploadShipping {...props} totalInventory={40} />));
    expect(s.getProductShippingRates).toHaveBeenCalledTimes(1);
    // `Number.NaN` was passed as the minimum order quantity and must arrive as null.
    expect(s.getProductShippingRates.mock.calls[0]?.[0]).toMatchObject({ totalInventory: 40, minimumOrderQuantity: null, productId: 'gid://shopify/Product/9' });
    expect(await screen.findByText(/Europe/)).toBeTruthy();
  });
});

describe('a locked step', () => {
  it('shows only the chosen box, the units with a lock and no button, and hands on the stored rates', async () => {
    // The labels would be 5, 2 and 4 kg: the third box is 1000 cubic inches, 1000 x 16.38 / 5000 =
    // 3.276, rounded up to 4. Seeing 4 kg and no 5 kg shows that the filter follows index 2.
    const boxes = [CM_BOX, { ...CM_BOX, height: 10 }, { height: 10, width: 10, length: 10, measure: 'inch' as const }];
    const { goToNextStep } = await renderStep({
      isEnabled: false,
      user: { handle: 'west-shop-4', boxes },
      initialData: { ...initial, selectedBox: { ...boxes[2], index: 2 } as never, unitsInBox: 8, rates: [RATE] },
    });
    expect(screen.getByText('Max 4 kg')).toBeTruthy();
    expect(screen.queryByText('Max 5 kg')).toBeNull();
    expect(screen.queryByText('Generate prices')).toBeNull();
    // A locked step can still go on, because its stored rates count as generated.
    fireEvent.press(screen.getByText('Upload Listing'));
    expect(goToNextStep).toHaveBeenCalledWith(expect.objectContaining({ unitsInBox: 8, rates: [RATE] }));
  });
});

describe('a custom box', () => {
  it('is stored for the vendor and joins the list at once', async () => {
    const { services: s } = await renderStep();
    fireEvent.press(screen.getByText('Add dimentions'));
    fireEvent.changeText(screen.getByLabelText('Width'), '20');
    fireEvent.changeText(screen.getByLabelText('Height'), '30');
    fireEvent.changeText(screen.getByLabelText('Length'), '25');
    await act(async () => fireEvent.press(screen.getByText('Add item')));
    // The typed texts are saved as numbers, and the card below puts the height first: 30 x 20 x
    // 25.
    expect(s.addUserBox).toHaveBeenCalledWith('west-shop-4', { width: 20, height: 30, length: 25, measure: 'cm' });
    expect(screen.getByText('30 x 20 x 25 cm')).toBeTruthy();
  });

  // Width is filled and then emptied, giving 0; "abc" leaves the height at 30; "25cm" is read as
  // 25. The box is added with its width of 0.
  it('keeps every size a number: an emptied field is 0 and a text without a number is refused', async () => {
    const { services: s } = await renderStep();
    fireEvent.press(screen.getByText('Add dimentions'));
    expect(screen.getByLabelText('Width').props.value).toBe('0');
    fireEvent.changeText(screen.getByLabelText('Width'), '20');
    fireEvent.changeText(screen.getByLabelText('Width'), '');
    fireEvent.changeText(screen.getByLabelText('Height'), '30');
    fireEvent.changeText(screen.getByLabelText('Height'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Length'), '25cm');
    expect(screen.getByLabelText('Width').props.value).toBe('0');
    expect(screen.getByLabelText('Height').props.value).toBe('30');
    await act(async () => fireEvent.press(screen.getByText('Add item')));
    expect(s.addUserBox).toHaveBeenCalledWith('west-shop-4', { width: 0, height: 30, length: 25, measure: 'cm' });
    expect(screen.getByText('30 x 0 x 25 cm')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('embedded with shipping included', () => {
  it('ticks the box, tells the host at loading and hides the units and prices', async () => {
    const onChangeShippingCallback = jest.fn();
    await renderStep({ hideBottom: true, isShippingDisable: true, onChangeShippingCallback });
    // The host is told by the load effect with no press on the checkbox, which is why the wait in
    // `renderStep` matters here.
    expect(onChangeShippingCallback).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Generate prices')).toBeNull();
    expect(screen.queryByText('Upload Listing')).toBeNull();
  });
});
