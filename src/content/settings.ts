/**
 * The lookup rules under the one name screens use for them. Each rule lives
 * in the module of its topic; this table only gathers them.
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
import {
  extractDefaultIcon,
  extractS3ResolutionImg,
  fetchAspectRatio,
  findAspectRatio,
} from './images';
import { getChapterLanguage, getLang, getTagLanguage } from './names';
import { getSearchTypeDisplay } from './searchLabels';

export type { ChaptersAndBooks } from './books';
export type { LangInfo, TitleAndDetail } from './names';

export const SETTINGS = {
  extractS3ResolutionImg,
  extractDefaultIcon,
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
