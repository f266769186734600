/*
 * Lets the reader pick a sort order, a sort field and, where related tags exist, another book or
 * chapter, then opens an article list with those choices. The choices are held in component state
 * and reach the shared paging defaults only on submit. Both radio groups read and set the same
 * chosen tag id, so a pick in one can change what the other offers.
 */
import { paging, setPagingSort } from '@/data/paging';
import { Ionicons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import type { SortDirection, SortField, Tag } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { useLanguage, useTexts } from '@/i18n/LanguageProvider';
import { display } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';

import { listType } from './articleList';
import { CustomDropdown } from './CustomDropdown';
import { optionCaption, relatedTags } from './filterRules';

function RadioGroup({
  group,
  heading,
  entries,
  chosenType,
  onChoose,
}: {
  /**
   * Goes into the test ids and is passed to optionCaption, so that books and chapters can be
   * captioned by different rules.
   */
  group: 'books' | 'chapters';
  heading?: string;
  /**
   * Order matters: the position is passed to optionCaption, and it also completes the React key,
   * so entries with a missing or repeated tag_id still get distinct keys.
   */
  entries: Tag[];
  /**
   * The one id shared by both groups. A group shows no checked radio when none of its entries has
   * this id.
   */
  chosenType: string;
  /**
   * Called only for an entry with a non-empty tag_id; pressing one without it does nothing.
   */
  onChoose: (tagId: string) => void;
}) {
  const language = useLanguage();
  const texts = useTexts();
  const colors = useColors();
  return (
    <View testID={`filter-${group}`} style={local.group}>
      <CustomText
        style={[local.heading, { color: colors.text }, language === 1 ? local.hindiHeading : null]}
      >
        {heading}
      </CustomText>
      {entries.map((tag, position) => {
        // An entry without a tag_id is never selected, because chosenType is a string.
        const selected = tag.tag_id === chosenType;
        return (
          <Pressable
            key={`${tag.tag_id ?? ''}-${position}`}
            testID={`filter-${group}-${tag.tag_id ?? position}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            // React Native for Web reads no checked state from accessibilityState.
            aria-checked={selected}
            onPress={() => tag.tag_id && onChoose(tag.tag_id)}
            style={local.option}
          >
            <Ionicons
              name={selected ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={colors.primary}
            />
            <CustomText testID="filter-caption" style={[local.optionText, { color: colors.text }]}>
              {optionCaption(group, tag, position, language, texts)}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Chooses the order of an article list and, for a book or a saint, a related book or chapter. */
export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  // The route may be opened without parameters; screen and type are then undefined, and listType
  // has to supply the starting id.
  const { screen, type } = route.params ?? {};
  const { tags } = useData();
  const language = useLanguage();
  const colors = useColors();
  // The stored defaults are read once, when the screen is created. From then on direction and
  // field are drafts, so going back leaves the defaults as they were.
  const [direction, setDirection] = useState<SortDirection>(() => paging.defaultSortDirection);
  const [field, setField] = useState<SortField>(() => paging.defaultSortType);
  // Starts from the list the reader came from and then follows the radio groups; it is also the
  // type that submitting sends on.
  const [chosenType, setChosenType] = useState(() => listType(type));
  // Depends on chosenType, so a pick rebuilds the groups: opened on the saint haridas there are no
  // chapters, but choosing Kelimal brings up that book's chapters. A group of one entry or none is
  // not drawn, since it would offer no choice.
  const related = useMemo(
    () => relatedTags(screen, chosenType, tags, language),
    [screen, chosenType, tags, language],
  );

  // Shared by the header's submit button and the Submit button at the bottom, so both behave
  // alike.
  const handleSubmit = () => {
    // Stores the pair as the default for later lists, while the filter parameter below gives the
    // same pair to the list being opened.
    setPagingSort(field, direction);
    // push adds a new Articles screen even if one is already in the stack, so going back returns
    // here with the choices intact.
    navigation.push('Articles', {
      filter: { sortBy: field, orderBy: direction },
      screen,
      type: chosenType,
    });
  };

  // Taken from the fixed display texts and not from useTexts, so these headings and choices stay
  // in English in either language. The option values must include the stored defaults, or a
  // drop-down would open with no choice shown.
  const { ORDER_BY, SORT_BY } = display;
  return (
    <View testID="filter-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar isBack isSubmit onSubmitClick={handleSubmit} isLang={false} isSearch={false} />
      <MainRegion>
        <ScrollView contentContainerStyle={local.content}>
          <View style={local.row}>
            <CustomText style={[local.rowHeading, { color: colors.text }]}>
              {ORDER_BY.title}
            </CustomText>
            <CustomDropdown
              testID="filter-order"
              options={ORDER_BY.data}
              selectedValue={direction}
              onSelect={(option) => setDirection(option.value)}
              color={colors.text}
            />
          </View>
          <View style={local.row}>
            <CustomText style={[local.rowHeading, { color: colors.text }]}>
              {SORT_BY.title}
            </CustomText>
            <CustomDropdown
              testID="filter-sort"
              options={SORT_BY.data}
              selectedValue={field}
              onSelect={(option) => setField(option.value)}
              color={colors.text}
            />
          </View>
          {related && related.books.length > 1 ? (
            <RadioGroup
              group="books"
              heading={related.timelineTitleBooks}
              entries={related.books}
              chosenType={chosenType}
              onChoose={setChosenType}
            />
          ) : null}
          {related && related.chapters.length > 1 ? (
            <RadioGroup
              group="chapters"
              heading={related.timelineTitleChapters}
              entries={related.chapters}
              chosenType={chosenType}
              onChoose={setChosenType}
            />
          ) : null}
          <View style={[local.divider, { backgroundColor: colors.grey }]} />
          <Pressable
            testID="filter-submit"
            accessibilityRole="button"
            onPress={handleSubmit}
            style={[local.submit, { backgroundColor: colors.primaryFill }]}
          >
            <CustomText style={local.submitText}>Submit</CustomText>
          </Pressable>
        </ScrollView>
      </MainRegion>
    </View>
  );
}

/**
 * flexShrink on optionText lets a long caption wrap beside its radio icon instead of running off
 * the row.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 100, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  rowHeading: { width: '20%', fontWeight: 'bold', marginRight: 10 },
  group: { marginTop: 10, marginBottom: 10 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  hindiHeading: { fontSize: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  optionText: { flexShrink: 1 },
  divider: { height: 1, marginVertical: 20 },
  submit: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});

export default Filter;
