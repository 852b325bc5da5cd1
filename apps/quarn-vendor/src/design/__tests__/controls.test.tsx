/*
 * Checks the kit's controls by what they show and report: the primary button, the floating-label
 * text field and dropdown, the story ring and the font name table. Styles are flattened before
 * they are compared, so an assertion sees the value that won and not the list it came from. The
 * font tests at the end render nothing and compare the tables directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormDropdown } from '../FormDropdown';
import { FormInputSecondary } from '../FormInputSecondary';
import { PrimaryButton } from '../PrimaryButton';
import { MONTSERRAT_FONT_SOURCES, PrimaryFontFamily } from '../PrimaryFontFamily';
import { StoryListItem } from '../StoryListItem';
import type { StoryGroup } from '../storyTypes';

describe('PrimaryButton', () => {
  it('disabled with content: shows the content on grey and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Next" content={<Text>Custom</Text>} disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#D0D5DD');
    // Pressable drops the press because of its disabled prop; PrimaryButton has no check of its
    // own around onPress.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('floating: placed 16 from the named edge; pressableStyle wins', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Next" floating position="top" onPress={onPress} pressableStyle={{ backgroundColor: 'red' }} />);
    // Red beats the base yellow because pressableStyle stands last in the button's style list,
    // while top: 16 comes from using position as the style key.
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 16, backgroundColor: 'red' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('floating-label fields', () => {
  it('shows no label above an empty field, and the placeholder as label once it has a value', () => {
    const { rerender } = render(<FormInputSecondary placeholder="Title" value="" onChangeText={jest.fn()} />);
    // The query matches drawn text and not an input's placeholder, so null means that there is no
    // floating label.
    expect(screen.queryByText('Title')).toBeNull();
    rerender(<FormInputSecondary placeholder="Title" value="J" onChangeText={jest.fn()} />);
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('draws the error border', () => {
    render(<FormInputSecondary placeholder="Title" value="" error />);
    // The placeholder also serves as the field's accessibility label, which is how the field can
    // be found while it is empty.
    expect(StyleSheet.flatten(screen.getByLabelText('Title').props.style).borderColor).toBe('#F04438');
  });

  const grades = [
    { id: 1, title: 'A' },
    { id: 2, title: 'B' },
    { id: 3, title: 'A/B' },
  ];

  it('dropdown: hands the chosen entry to onChange and shows the chosen label and the floating label', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FormDropdown placeholder="Grade" data={grades} labelField="title" valueField="id" value={undefined} onChange={onChange} />,
    );
    // With no value, "Grade" appears once, as the text of the closed dropdown; a floating label as
    // well would make it two.
    expect(screen.queryAllByText('Grade')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Grade'));
    fireEvent.press(screen.getByText('A/B'));
    // The whole entry is reported, not only its id. The chosen value belongs to the parent, so the
    // test then passes 3 in a rerender to see "A/B" shown.
    expect(onChange).toHaveBeenCalledWith({ id: 3, title: 'A/B' });

    rerender(<FormDropdown placeholder="Grade" data={grades} labelField="title" valueField="id" value={3} onChange={onChange} />);
    expect(screen.getByText('A/B')).toBeTruthy();
    expect(screen.getByText('Grade')).toBeTruthy();
  });

  it('dropdown search filters the entries by their shown text', () => {
    const data = [
      { label: 'Afghanistan', value: 'AF' },
      { label: 'Åland Islands', value: 'AX' },
      { label: 'RWANDA', value: 'RW' },
    ];
    // labelField and valueField are left out, so the dropdown has to read label and value by
    // default.
    render(<FormDropdown placeholder="Customer country" data={data} search onChange={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Customer country'));
    // The typed text is lower case and the label is "RWANDA", so the match must ignore case.
    fireEvent.changeText(screen.getByLabelText('Search'), 'rwa');
    expect(screen.getByText('RWANDA')).toBeTruthy();
    expect(screen.queryByText('Afghanistan')).toBeNull();
  });
});

describe('StoryListItem ring', () => {
  const group = (items: StoryGroup['items']): StoryGroup => ({ vendorInfo: { name: 'Acme', profileImageUrl: 'https://x/p.png' }, items });
  const item = (id: number, isViewed: boolean | null) => ({ id, isViewed });

  // One entry not known to be viewed is enough for yellow: false, null and a missing item all
  // count as unviewed. An empty or absent list holds nothing to view, so its ring stays neutral.
  it.each([
    ['all viewed', [item(1, true), item(2, true)], '#EAECF0'],
    ['one unviewed', [item(1, true), item(2, false)], '#F8C642'],
    ['a missing item', [item(1, true), null], '#F8C642'],
    ['viewing unknown', [item(1, null)], '#F8C642'],
    ['no items', [], '#EAECF0'],
    ['items absent', undefined, '#EAECF0'],
  ])('%s gives ring %s', (_case, items, colour) => {
    const onPressStory = jest.fn();
    render(<StoryListItem story={group(items)} index={4} onPressStory={onPressStory} />);
    const ring = screen.getByTestId('story-ring-4');
    expect(StyleSheet.flatten(ring.props.style).borderColor).toBe(colour);
    fireEvent.press(ring);
    expect(onPressStory).toHaveBeenCalledWith(4);
  });
});

describe('PrimaryFontFamily', () => {
  it('names only faces that the app loads, eighteen in all', () => {
    // Several keys name the same face, so the values go through a Set before they are counted.
    const faces = new Set(Object.values(PrimaryFontFamily));
    expect(faces.size).toBe(18);
    // The array form takes the face name as one key, where a plain string would be read as a
    // property path.
    for (const face of faces) expect(MONTSERRAT_FONT_SOURCES).toHaveProperty([face]);
  });

  it('gives weight keys and name keys the same faces', () => {
    expect([PrimaryFontFamily[500], PrimaryFontFamily.italic_700]).toEqual([PrimaryFontFamily.Medium, PrimaryFontFamily.BoldItalic]);
    expect(PrimaryFontFamily.italic_400).toBe('Montserrat-Italic');
  });
});
