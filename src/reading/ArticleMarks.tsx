import { type RouteProp, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ScrollView, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { anchorMarks, type Mark, markId } from '@/content/marks';
import { type Passage, passagesOf } from '@/content/passages';
import type { Article, LanguageIndex } from '@/content/records';
import { keptMarks, useMarks } from '@/data/marks';
import { getTranslation } from '@/i18n/texts';

import { articleHtml } from './articleRules';
import { type MarkChoice, MarkSheet } from './MarkSheet';
import { scrollToPassage } from './scrollToPassage';
import { useMarkDeletion } from './useMarkDeletion';

const FLASH_MS = 2000;
const LANGUAGES: readonly LanguageIndex[] = [0, 1];
const keyOf = (language: LanguageIndex, text: string) => `${language}\n${text}`;

interface ArticleMarksValue {
  /** The mark on a passage of this text in a language, if any. */
  markOf(language: LanguageIndex, text: string): Mark | undefined;
  open(language: LanguageIndex, text: string): void;
  /** Where a marked passage is drawn, so an article opened at it can scroll there. */
  place(id: string, view: View | null): void;
  /** The mark outlined for a moment. */
  flashing: string | null;
  language: LanguageIndex;
}

const ArticleMarksContext = createContext<ArticleMarksValue | null>(null);

/** The marks of the article the passages below are drawn from; null outside an article. */
export const useArticleMarks = () => useContext(ArticleMarksContext);

/**
 * The reader's marks on one article: each found again on the article's whole
 * text in its language (by its text when the article has changed, else set
 * as changed, never dropped), the sheet that makes and edits them, and the
 * deletion band. Whatever the reading mode shows, a passage is marked when
 * its text is a marked passage's.
 */
export function ArticleMarks({
  article,
  language,
  scrollRef,
  children,
}: {
  article: Article;
  /** The interface language, which the sheet speaks. */
  language: LanguageIndex;
  scrollRef: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const texts = getTranslation(language);
  const id = article._id ?? '';
  const all = useMarks();
  const passages = useMemo(
    () => LANGUAGES.map((lang) => passagesOf(articleHtml(article, lang))),
    [article],
  );
  const { byText, changed } = useMemo(() => {
    const found = new Map<string, Mark>();
    const lost: Mark[] = [];
    for (const lang of LANGUAGES) {
      const marks = all.filter((mark) => mark.articleId === id && mark.language === lang);
      const anchored = anchorMarks(marks, passages[lang]);
      for (const mark of anchored.at.values()) found.set(keyOf(lang, mark.text), mark);
      lost.push(...anchored.changed);
    }
    return { byText: found, changed: lost };
  }, [all, id, passages]);
  const [editing, setEditing] = useState<{ language: LanguageIndex; text: string } | null>(null);
  const { remove, bar } = useMarkDeletion(texts);
  const wanted = useRoute<RouteProp<RootStackParamList, 'ShowArticle'>>().params?.mark;
  const [flashing, setFlashing] = useState<string | null>(null);
  const shown = useRef<string | null>(null);

  useEffect(() => {
    if (changed.length > 0) keptMarks.change(changed);
  }, [changed]);
  useEffect(() => {
    if (!flashing) return;
    const timer = setTimeout(() => setFlashing(null), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flashing]);

  const place = useCallback(
    (markIdOfView: string, view: View | null) => {
      if (!view || markIdOfView !== wanted || shown.current === wanted) return;
      shown.current = wanted;
      if (scrollRef.current) scrollToPassage(view, scrollRef.current);
      setFlashing(wanted);
    },
    [wanted, scrollRef],
  );
  const value = useMemo<ArticleMarksValue>(
    () => ({
      markOf: (lang, text) => byText.get(keyOf(lang, text)),
      open: (lang, text) => setEditing({ language: lang, text }),
      place,
      flashing,
      language,
    }),
    [byText, place, flashing, language],
  );

  const current = editing ? byText.get(keyOf(editing.language, editing.text)) : undefined;
  const save = (choice: MarkChoice) => {
    if (!editing) return;
    const now = Date.now();
    const at = passages[editing.language].findIndex(
      (passage: Passage) => passage.text === editing.text,
    );
    const mark: Mark = current
      ? { ...current, ...choice, updatedAt: now }
      : {
          id: markId(id, editing.language, editing.text),
          articleId: id,
          title: [article.translation?.[0]?.title ?? '', article.translation?.[1]?.title ?? ''],
          language: editing.language,
          position: Math.max(at, 0),
          text: editing.text,
          ...choice,
          createdAt: now,
          updatedAt: now,
        };
    keptMarks.change([mark]);
    setEditing(null);
  };

  return (
    <ArticleMarksContext.Provider value={value}>
      {children}
      {editing ? (
        <MarkSheet
          key={keyOf(editing.language, editing.text)}
          text={editing.text}
          current={current ? { color: current.color, note: current.note } : null}
          texts={texts}
          onSave={save}
          onDelete={() => {
            if (current) remove(current);
            setEditing(null);
          }}
          onClose={() => setEditing(null)}
        />
      ) : null}
      {bar}
    </ArticleMarksContext.Provider>
  );
}
