/*
 * Checks that the Montserrat faces load in two steps, some at start and the rest afterwards.
 * expo-font is mocked, so no font is read: the tests compare the face names handed to useFonts and
 * loadAsync with the whole table.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { MONTSERRAT_FONT_SOURCES } from '../PrimaryFontFamily';
import { FIRST_SCREEN_FACES, splitFontSources, useDesignFonts } from '../useDesignFonts';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
}));

const ALL_FACES = Object.keys(MONTSERRAT_FONT_SOURCES).sort();

describe('design fonts', () => {
  it('splits the whole table: each face loads once, at start or later', () => {
    const { atStart, later } = splitFontSources(['Montserrat', 'Montserrat-Bold']);
    expect(Object.keys(atStart).sort()).toEqual(['Montserrat', 'Montserrat-Bold']);
    expect(Object.keys(later)).not.toContain('Montserrat-Bold');
    // The halves are joined without removing duplicates, so a face in both, or in neither, fails
    // the match.
    expect([...Object.keys(atStart), ...Object.keys(later)].sort()).toEqual(ALL_FACES);
    expect(later['Montserrat-Thin']).toBe(MONTSERRAT_FONT_SOURCES['Montserrat-Thin']);
  });

  it('holds only the first screen faces at start and registers the rest after', async () => {
    const { result } = renderHook(() => useDesignFonts());
    expect(result.current).toBe(true);
    // No earlier test here renders the hook, so the first recorded call belongs to this one.
    const asked = (Font.useFonts as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(asked).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    await waitFor(() => expect(Font.loadAsync).toHaveBeenCalledTimes(1));
    const rest = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>);
    expect([...rest, ...FIRST_SCREEN_FACES].sort()).toEqual(ALL_FACES);
  });

  it.each([
    [[false, null], false],
    [[false, new Error('no file')], true],
  ])('with useFonts at %j answers %s: a failed load does not keep texts hidden', (state, answer) => {
    // This answer serves one useFonts call, the hook's first render; later calls get [true, null]
    // again.
    (Font.useFonts as jest.Mock).mockReturnValueOnce(state);
    expect(renderHook(() => useDesignFonts()).result.current).toBe(answer);
  });
});
