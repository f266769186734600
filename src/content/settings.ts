/**
 * The lookup rules under the one name screens use for them (`SETTINGS`, bound to the build's
 * picture bases in `@/data/settings`). Each rule lives in the module of its topic; this table
 * only gathers them.
 */
import { getTranslation } from '@/i18n/texts';

import {
  extractActualAlbums,
  extractActualRaags,
  extractActualTags,
  getAssociatedTags,
  getIdFromTags,
  isChapterOfBook,
  loadChaptersAndBooks,
} from './books';
import { reterieveGlossaryOfArticle } from './glossary';
import { getUnique, isAttributeExists, isType } from './ids';
import { fetchAspectRatio, findAspectRatio, type PictureBases, pictureRules } from './images';
import { getChapterLanguage, getLang, getTagLanguage } from './names';
import { getSearchTypeDisplay } from './searchLabels';

export type { ChaptersAndBooks } from './books';
export type { LangInfo, TitleAndDetail } from './names';

export type { PictureBases } from './images';

export function contentRules(bases: PictureBases) {
  return {
    ...pictureRules(bases),
    getTranslation,
    getLang,
    getTagLanguage,
    getChapterLanguage,
    getAssociatedTags,
    isChapterOfBook,
    isAttributeExists,
    loadChaptersAndBooks,
    reterieveGlossaryOfArticle,
    getUnique,
    extractActualTags,
    extractActualAlbums,
    extractActualRaags,
    getIdFromTags,
    getSearchTypeDisplay,
    isType,
    fetchAspectRatio,
    findAspectRatio,
  };
}
