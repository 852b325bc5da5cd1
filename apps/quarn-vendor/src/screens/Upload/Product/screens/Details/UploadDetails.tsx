/*
 * Renders the form for a listing's details and leaves its logic to `useUploadDetails`. That hook
 * supplies the form values, the lookup data, the search lists and the handlers; inputs show those
 * values and send changes back, which makes this component mostly a mapping from state to fields.
 * Its own state is limited to the measured height of the description, with the focus of that box
 * coming from a separate hook. The bottom bar goes back directly, while going forward runs through
 * the hook's `onPressNext`.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropdownList } from '@/design/DropdownList';
import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { ProductDetails } from '@/services/listingTypes';

import { BusyOverlay } from '../../components/BusyOverlay';
import { DetailsBottomNavigation } from './components/DetailsBottomNavigation';
import { DisabledField } from './components/DisabledField';
import { gradePicture } from './components/GradePictures';
import { Size } from './components/Size';
import { GradeCard, RemovableChip, TypeChip } from './components/TagButton';
import { TYPE_CHIPS } from './components/TypePictures';
import { capitalizeWords, isNextEnabled, RESULT_ROWS, TITLE_MAX_LENGTH, type DetailsInitialData, type SaleStatus } from './detailsForm';
import { useFocusSteadyWhilePressed } from './useFocusSteadyWhilePressed';
import { useUploadDetails } from './useUploadDetails';
import { Heading } from '@/design/Heading';

/**
 * Two optional switches lock single fields; everything else is needed for the step to work.
 */
export interface UploadDetailsProps {
  /**
   * Goes to the form hook and also decides here whether the status card appears: it shows when
   * `inventoryItemId` is anything but undefined.
   */
  initialData: DetailsInitialData;
  /**
   * Not called in this component; it is handed to `useUploadDetails` together with the initial
   * data.
   */
  goToNextStep: (details: ProductDetails) => void;
  /**
   * Called straight from the back button, without passing through the form hook, so nothing is
   * checked or collected on the way.
   */
  goToPrevStep: () => void;
  // The root stack's navigation: a sale-state change leaves for "Home".
  navigation: object;
  /**
   * Counts as true when left out. False replaces search box, result list and removable chips with
   * a `DisabledField` that lists the chosen labels.
   */
  categoryChangeEnabled?: boolean;
  /**
   * Works like the category switch but independently of it, so one field can be locked while the
   * other stays editable.
   */
  brandChangeEnabled?: boolean;
}

/**
 * `value` is what reaches `setStatus`, `label` is what the user reads. The `SaleStatus` type makes
 * the compiler reject a value the form does not know.
 */
const STATUS_OPTIONS: { label: string; value: SaleStatus }[] = [
  { label: 'Active', value: 'active' },
  { label: 'Sold', value: 'sold' },
];

/**
 * Lower limits in layout units, not fixed heights: the box grows past them when the text needs
 * more room.
 */
const DESCRIPTION_HEIGHT = { resting: 120, focused: 160 };

// A plain keyboard without suggestions for the title and the description.
const PLAIN_KEYBOARD = Platform.select({ android: 'visible-password', ios: 'ascii-capable', default: 'default' } as const);

/** The details step: title, type, categories, brands, description, grade, size ranges and, for an edit, the sale state. */
export function UploadDetails({
  initialData,
  goToNextStep,
  goToPrevStep,
  navigation,
  categoryChangeEnabled = true,
  brandChangeEnabled = true,
}: UploadDetailsProps) {
  // Single source of the form's values and handlers. Nothing below keeps a copy, so a new field
  // needs its value and its setter from this hook.
  const details = useUploadDetails({ initialData, goToNextStep, navigation });
  const { form, data } = details;
  // Its parts must stay wired together: `onFocus` and `onBlur` go to the description input, while
  // `pressWatch` is spread on the root view so that it covers presses on the whole screen. Leaving
  // out either part would leave the hook without half of its input.
  const description = useFocusSteadyWhilePressed();
  // Zero until the input first reports its content size, so the limit from `DESCRIPTION_HEIGHT`
  // applies at first.
  const [contentHeight, setContentHeight] = useState(0);
  // The input takes the larger of this and the content height: 90 of text at rest gives 120, the
  // same text focused gives 160, and 200 of text gives 200 either way.
  const boxHeight = description.focused ? DESCRIPTION_HEIGHT.focused : DESCRIPTION_HEIGHT.resting;
  // The cards follow the property order of `data.grades`, which in JavaScript means integer-like
  // keys ascending, then the others as inserted.
  const grades = Object.values(data.grades);
  // Undefined when no grade is chosen or the chosen one is not in the data; the note below the
  // cards is then left out.
  const chosenGrade = form.grade ? data.grades[form.grade] : undefined;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion count while the keyboard is
  // open; by default that first tap would only close the keyboard. Result lists are cut to
  // `RESULT_ROWS`, and keys include the index because labels may repeat. Categories and brands are
  // removed by label or name, but size ranges are changed by index, so `form.sizes` must be drawn
  // in its own order. The bottom bar sits outside the scroll view and stays visible, and the
  // overlay comes last so that it covers the bar while busy.
  return (
    <View style={styles.screen} testID="upload-details" {...description.pressWatch}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading style={styles.heading}>Add product details</Heading>

        <TextInput
          placeholder="Men’s American Blue Jeans 50 pieces"
          placeholderTextColor={KitColors.placeholderGrey}
          value={form.title}
          maxLength={TITLE_MAX_LENGTH}
          onChangeText={details.title.onChange}
          onFocus={details.title.onFocus}
          onBlur={details.title.onBlur}
          keyboardType={PLAIN_KEYBOARD}
          autoCorrect={false}
          style={styles.field}
          // A placeholder goes once the field is filled; the name stays.
          aria-label="Title"
          testID="details-title"
        />
        {details.title.shown && (
          <View style={styles.results} testID="title-suggestions">
            {details.title.rows.map((row, index) => (
              <Pressable key={`${row.title}-${index}`} onPress={() => details.title.onPick(row)} style={styles.resultRow} accessibilityRole="button">
                <Text style={styles.resultText}>{capitalizeWords(row.title)}</Text>
              </Pressable>
            ))}
          </View>
        )}

        <View style={styles.types}>
          {TYPE_CHIPS.map(({ id, text, Picture }) => {
            // `form.types` is a list, so several chips can be selected at once. The flag goes to
            // both the chip and its picture to keep the two in step.
            const selected = form.types.includes(id);
            return (
              <TypeChip key={id} text={text} image={<Picture selected={selected} />} selected={selected} handleSelect={() => details.toggleType(id)} />
            );
          })}
        </View>

        {categoryChangeEnabled ? (
          <View style={styles.frame}>
            <TextInput
              placeholder="Select category"
              placeholderTextColor={KitColors.placeholderGrey}
              value={details.category.query}
              onChangeText={details.category.onChange}
              onFocus={details.category.onFocus}
              onBlur={details.category.onBlur}
              style={styles.search}
              aria-label="Category"
              testID="details-category-search"
            />
            {details.category.shown && details.category.rows.length > 0 && (
              <View style={styles.results} testID="category-results">
                {details.category.rows.slice(0, RESULT_ROWS).map((record, index) => (
                  <Pressable
                    key={`${record.label}-${index}`}
                    onPress={() => details.category.onPick(record)}
                    style={styles.categoryRow}
                    accessibilityRole="button">
                    <Text style={styles.resultText}>{capitalizeWords(record.category)} &gt;</Text>
                    <Text style={styles.goldPill}>{record.label}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            {form.categories.length > 0 && (
              <View style={styles.chips}>
                {form.categories.map((record, index) => (
                  <RemovableChip key={`${record.label}-${index}`} text={record.label} onRemove={() => details.category.onRemove(record.label)} />
                ))}
              </View>
            )}
          </View>
        ) : (
          <DisabledField placeholder="Select category" items={form.categories.map((record) => record.label)} />
        )}

        {brandChangeEnabled ? (
          <View style={styles.frame}>
            <TextInput
              placeholder="Select brands"
              placeholderTextColor={KitColors.placeholderGrey}
              value={details.brand.query}
              onChangeText={details.brand.onChange}
              onFocus={details.brand.onFocus}
              onBlur={details.brand.onBlur}
              style={styles.search}
              aria-label="Brands"
              testID="details-brand-search"
            />
            {details.brand.shown && details.brand.rows.length > 0 && (
              <View style={styles.brandResults} testID="brand-results">
                {details.brand.rows.slice(0, RESULT_ROWS).map((brand, index) => (
                  <Pressable key={`${brand}-${index}`} onPress={() => details.brand.onPick(brand)} accessibilityRole="button" accessibilityLabel={brand}>
                    <Text style={styles.goldPill}>{capitalizeWords(brand)}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            {form.brands.length > 0 && (
              <View style={styles.chips}>
                {form.brands.map((brand, index) => (
                  <RemovableChip key={`${brand}-${index}`} text={brand} onRemove={() => details.brand.onRemove(brand)} />
                ))}
              </View>
            )}
          </View>
        ) : (
          <DisabledField placeholder="Select brands" items={form.brands} />
        )}

        <TextInput
          placeholder="Enter a description for your products. Give as much detail as you can."
          placeholderTextColor={KitColors.placeholderGrey}
          value={form.description}
          onChangeText={details.setDescription}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          keyboardType={PLAIN_KEYBOARD}
          autoCorrect={false}
          onFocus={description.onFocus}
          onBlur={description.onBlur}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          style={[styles.field, styles.description, { height: Math.max(boxHeight, contentHeight) }]}
          aria-label="Description"
          testID="details-description"
        />

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Grading</Text>
          <View style={styles.grades}>
            {grades.map((grade) => (
              <GradeCard
                key={grade.id}
                text={`Grade ${grade.title}`}
                image={gradePicture(grade.id)}
                selected={form.grade === grade.id}
                handleSelect={() => details.setGrade(grade.id)}
              />
            ))}
          </View>
          {chosenGrade && (
            <View style={styles.gradeNote} testID="grade-note">
              <Text style={styles.bold}>{chosenGrade.requirements}</Text>
              <Text style={styles.note}>{chosenGrade.description}</Text>
            </View>
          )}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Size Range</Text>
          {form.sizes.length === 0 ? (
            <Text style={styles.note}>Select categories to see size ranges</Text>
          ) : (
            form.sizes.map((range, index) => (
              <Size
                key={`${range.label}-${index}`}
                item={range}
                onSelectMin={(value) => details.setSize(index, 'min', value)}
                onSelectMax={(value) => details.setSize(index, 'max', value)}
              />
            ))
          )}
        </View>

        {initialData.inventoryItemId !== undefined && (
          <View style={styles.card} testID="status-card">
            <Text style={styles.cardTitle}>Status</Text>
            <DropdownList
              data={STATUS_OPTIONS}
              value={form.status}
              onChange={(option) => details.setStatus(option.value)}
              style={styles.dropdown}
              testID="details-status"
            />
          </View>
        )}
      </ScrollView>
      <DetailsBottomNavigation onPressBack={goToPrevStep} onPressNext={() => void details.onPressNext()} enabled={isNextEnabled(form)} />
      {details.busy && <BusyOverlay />}
    </View>
  );
}

/**
 * `field` is shared by the title and the description, whose height is added inline because it
 * changes with focus and content. `frame` draws the border for a search box together with its
 * results and chips, which is why `search` has none. `goldPill` styles a text directly and needs
 * `overflow: 'hidden'` for iOS to cut its background to the rounded corners. `content` spaces the
 * sections with `gap`, so a section that is not rendered leaves no hole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: KitColors.black },
  field: {
    borderWidth: 1,
    borderColor: KitColors.neutralBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: PrimaryFontFamily.Regular,
    fontSize: 14,
  },
  description: { textAlignVertical: 'top' },
  results: { borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8 },
  resultRow: { paddingHorizontal: 12, paddingVertical: 10 },
  resultText: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: KitColors.black },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  goldPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: KitColors.brandYellow,
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    overflow: 'hidden',
  },
  brandResults: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  types: { flexDirection: 'row', justifyContent: 'space-between' },
  frame: { borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8, padding: 8, gap: 8 },
  search: { paddingHorizontal: 4, paddingVertical: 6, fontFamily: PrimaryFontFamily.Regular, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  card: { borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8, padding: 12, gap: 12 },
  cardTitle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
  grades: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  gradeNote: { gap: 4 },
  bold: { fontFamily: PrimaryFontFamily.Bold, fontSize: 12, color: KitColors.black },
  note: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#475467' },
  dropdown: { borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8 },
});
