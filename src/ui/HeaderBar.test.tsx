/*
 * Renders the header inside the app's providers and checks what it shows and what its buttons do.
 * Tables of cases cover title cutting, the set of buttons that a group of properties brings, and
 * the route reached by a press. Other tests follow the drawer, the callbacks and the language
 * switch, whose choice is read back from AsyncStorage. Since that storage is shared by the tests,
 * it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import type { LanguageIndex } from '@/content/records';

// The promise is returned, so Jest waits for the clearing; a language left by one test could
// otherwise be read by the next.
beforeEach(() => AsyncStorage.clear());

/**
 * One over the default limit of 25 but within the Hindi limit of 35, so the same string serves
 * both cases.
 */
const english26 = 'Shri Hit Chaurasi Ji Pad 1'; // 26 characters
// 36 units: every Devanagari vowel sign and virama counts as one.
const hindi36 = 'श्री हित चौरासी जी पद संख्या एक सौ १';

/**
 * Lists the candidates in the order `shownButtons` reports them, which is the order the expected
 * lists must use.
 */
const buttons = [
  'header-back',
  'header-menu',
  'header-bookmarks',
  'header-filter',
  'share-button',
  'share-image-button',
  'header-lang',
  'header-search',
  'header-submit',
];
/**
 * `queryByTestId` gives null for a missing button where `getByTestId` would throw, so absent
 * buttons simply drop out.
 */
const shownButtons = () => buttons.filter((id) => screen.queryByTestId(id));

describe('HeaderBar', () => {
  // An undefined length lets the default of 25 apply. At 17 the 17-character title stays whole; at
  // 4 it becomes its first four characters and three dots.
  it.each<[string, string, LanguageIndex, number | undefined, string]>([
    [
      'an English title one over the limit',
      english26,
      0,
      undefined,
      'Shri Hit Chaurasi Ji Pad ...',
    ],
    ['the same title in Hindi, where the limit is ten more', english26, 1, undefined, english26],
    ['a Hindi title one over its limit', hindi36, 1, undefined, `${hindi36.slice(0, 35)}...`],
    ['a title exactly at a custom limit', 'Raas Panchadhyayi', 0, 17, 'Raas Panchadhyayi'],
    ['a title over a custom limit', 'Raas Panchadhyayi', 0, 4, 'Raas...'],
  ])('cuts %s', (_case, title, language, titleLength, expected) => {
    renderWithProviders(<HeaderBar title={title} titleLength={titleLength} />, { language });
    // Without `exact`, the whole-title cases would also pass with dots added at the end.
    expect(screen.getByTestId('header-title')).toHaveTextContent(expected, { exact: true });
    // The screen's heading, named by the whole title.
    expect(screen.getByRole('heading', { name: title })).toBe(screen.getByTestId('header-title'));
  });

  it.each<[string, HeaderBarProps, string[]]>([
    ['no properties', {}, ['header-menu', 'header-lang', 'header-search']],
    [
      'every button',
      {
        isBack: true,
        isBookmark: true,
        isFilter: true,
        shareURL: 'tag/all',
        // Not called here: being given is enough to bring the button.
        onShareImage: () => undefined,
        isSubmit: true,
      },
      [
        'header-back',
        'header-bookmarks',
        'header-filter',
        'share-button',
        'share-image-button',
        'header-lang',
        'header-search',
        'header-submit',
      ],
    ],
    [
      'an empty share path and no language or search',
      { shareURL: '', isLang: false, isSearch: false },
      ['header-menu'],
    ],
  ])('with %s shows the matching buttons', (_case, props, expected) => {
    renderWithProviders(<HeaderBar {...props} />);
    // Comparing the whole list also catches a button that should be absent.
    expect(shownButtons()).toEqual(expected);
  });

  it.each<[LanguageIndex, string]>([
    [0, 'Share as image'],
    [1, 'चित्र के रूप में भेजें'],
  ])(
    'names the picture button in the reader’s language (%s) and calls the screen',
    (language, name) => {
      const onShareImage = jest.fn();
      renderWithProviders(
        <HeaderBar isBack shareURL="articles/a/b" onShareImage={onShareImage} />,
        {
          language,
        },
      );
      fireEvent.press(screen.getByLabelText(name));
      expect(onShareImage).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the subtitle under the title', () => {
    renderWithProviders(<HeaderBar title="Albums" subtitle="12 found" />);
    expect(screen.getByText('Albums')).toBeTruthy();
    expect(screen.getByText('12 found')).toBeTruthy();
  });

  // `below` names the screens under the header's own: with none, back has nowhere to return to and
  // goes home. `as const` keeps each route name a literal type.
  it.each([
    [
      'back on the first screen of the stack leads home',
      'header-back',
      { isBack: true },
      [],
      { name: 'Home' },
    ],
    [
      'back over another screen returns to it',
      'header-back',
      { isBack: true },
      ['Drawer', 'Albums'],
      { name: 'Albums' },
    ],
    [
      'bookmarks opens the bookmark list',
      'header-bookmarks',
      { isBookmark: true },
      [],
      { name: 'Articles', params: { screen: 'bookmark' } },
    ],
    ['search opens the search screen', 'header-search', {}, [], { name: 'Search' }],
  ] as const)('%s', (_case, button, props, below, expected) => {
    // The spread makes a mutable copy of the readonly tuple that `as const` produced.
    const { currentRoute } = renderWithProviders(<HeaderBar {...props} />, {
      route: 'Places',
      below: [...below],
    });
    fireEvent.press(screen.getByTestId(button));
    // A partial match, since the header adds a time-based `key` to the bookmark and search
    // parameters.
    expect(currentRoute()).toMatchObject(expected);
    expect(screen.getByText(`screen ${expected.name}`)).toBeTruthy();
  });

  it('opens the drawer from the menu button', () => {
    renderWithProviders(<HeaderBar />);
    expect(screen.getByText('drawer closed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('drawer open')).toBeTruthy();
  });

  it('calls the screen back for filter and submit', () => {
    const onFilterClick = jest.fn();
    const onSubmitClick = jest.fn();
    renderWithProviders(
      <HeaderBar
        isBack
        isFilter
        onFilterClick={onFilterClick}
        isSubmit
        onSubmitClick={onSubmitClick}
      />,
    );
    fireEvent.press(screen.getByText('filter'));
    fireEvent.press(screen.getByText('Submit'));
    expect(onFilterClick).toHaveBeenCalledTimes(1);
    expect(onSubmitClick).toHaveBeenCalledTimes(1);
  });

  it('switches the language back and forth and remembers the choice', async () => {
    renderWithProviders(<HeaderBar isBack isFilter />);
    expect(screen.getByText('en')).toBeTruthy();

    // Named by what it shows, then what it does.
    fireEvent.press(screen.getByLabelText('en, switch language'));
    expect(screen.getByText('हि')).toBeTruthy();
    expect(screen.getByText('फ़िल्टर')).toBeTruthy();
    // The index is stored as text, hence '1' for Hindi and '0' after switching back.
    expect(await AsyncStorage.getItem('lang')).toBe('1');

    // The button's own name follows the language too.
    fireEvent.press(screen.getByLabelText('हि, भाषा बदलें'));
    expect(screen.getByText('en')).toBeTruthy();
    expect(screen.getByText('filter')).toBeTruthy();
    expect(await AsyncStorage.getItem('lang')).toBe('0');
  });
});
