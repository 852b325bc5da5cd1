import { act, render } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

// The browser's later icon families: asked for after the home tab's first rows, or at once when an
// icon on screen needs one. Each case gets fresh modules (the families, the rows and the chunk are
// kept per page) over the one React the renderer uses.
type Modules = {
  LaterIconFamilies: typeof import('../LaterIconFamilies').LaterIconFamilies;
  Icon: typeof import('@/design/Icon.web').Icon;
  ICON_FAMILIES: typeof import('@/design/Icon.web').ICON_FAMILIES;
  markFirstRowsDrawn: typeof import('@/screens/Home/products/firstRows').markFirstRowsDrawn;
};

function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    const icon = jest.requireActual<typeof import('@/design/Icon.web')>('@/design/Icon.web');
    modules = {
      LaterIconFamilies: jest.requireActual<typeof import('../LaterIconFamilies')>('../LaterIconFamilies').LaterIconFamilies,
      Icon: icon.Icon,
      ICON_FAMILIES: icon.ICON_FAMILIES,
      markFirstRowsDrawn: jest.requireActual<typeof import('@/screens/Home/products/firstRows')>('@/screens/Home/products/firstRows').markFirstRowsDrawn,
    };
  });
  return modules as Modules;
}

// The chunk's import and the hand-over settle over a few promise turns.
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

describe('later icon families in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are not asked for before the first rows, and are handed over once they are drawn', async () => {
    const { LaterIconFamilies, ICON_FAMILIES, markFirstRowsDrawn } = freshModules();
    render(<LaterIconFamilies />);
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(ICON_FAMILIES.Ionicons).toBeUndefined();

    act(() => markFirstRowsDrawn());
    await settle();
    expect(ICON_FAMILIES.Ionicons).toBeDefined();
    expect(ICON_FAMILIES.MaterialCommunityIcons).toBeDefined();
  });

  it('are asked for at once when an icon on screen needs one, which then draws', async () => {
    const { LaterIconFamilies, Icon, ICON_FAMILIES } = freshModules();
    const { toJSON } = render(
      <>
        <LaterIconFamilies />
        <Icon iconType="Ionicons" iconName="chevron-back" iconSize={22} />
      </>,
    );
    expect(toJSON()).toBeNull();
    await settle();
    expect(ICON_FAMILIES.Ionicons).toBeDefined();
    expect(toJSON()).not.toBeNull();
  });

  it('are not asked for by icons of the families already there', async () => {
    const { LaterIconFamilies, Icon, ICON_FAMILIES } = freshModules();
    render(
      <>
        <LaterIconFamilies />
        <Icon iconType="Feather" iconName="home" iconSize={22} />
        <Icon iconType="FontAwesome" iconName="refresh" iconSize={25} />
      </>,
    );
    await settle();
    expect(ICON_FAMILIES.Ionicons).toBeUndefined();
  });
});
