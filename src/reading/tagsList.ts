/** What the tags, books and saints screen lists, and how its footer search narrows it. */
import type { ShopItem, Tag } from '@/content/records';
import { withFoldedMatches } from '@/content/searchFold';
import { SETTINGS } from '@/data/settings';
import type { Texts } from '@/i18n/texts';

export type TagKind = 'books' | 'saints' | 'shop' | 'tags';

export function tagKindOf(tagId: string | null | undefined): TagKind {
  return tagId === 'books' || tagId === 'saints' || tagId === 'shop' ? tagId : 'tags';
}

export type TagsEntry = (Tag | ShopItem) & { url: string; imageId: string };

export interface TagsSources {
  tags: Tag[];
  books: Tag[] | null;
  saints: Tag[] | null;
  shop: ShopItem[];
}

function imageIdOf(kind: TagKind, entry: Tag | ShopItem): string {
  const id = kind === 'shop' ? (entry as ShopItem).shop_id : (entry as Tag).tag_id;
  return typeof id === 'string' ? id : '';
}

/** Books, not chapters, and only the active ones. */
function isListedBook(tag: Tag): boolean {
  return tag.type === 'book' && tag.active === true && (tag.book_linked_id ?? '') === '';
}

/** The kind's whole list, each entry with the medium picture the viewer shows. */
export function fullList(kind: TagKind, store: TagsSources): TagsEntry[] {
  const list: (Tag | ShopItem)[] =
    kind === 'books'
      ? (store.books ?? []).filter(isListedBook)
      : kind === 'saints'
        ? (store.saints ?? [])
        : kind === 'shop'
          ? store.shop
          : store.tags;
  return list.map((entry) => {
    const imageId = imageIdOf(kind, entry);
    return { ...entry, imageId, url: SETTINGS.extractS3ResolutionImg(imageId, 'm') };
  });
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The entries whose English or Hindi name contains the text, in any letter case. */
export function searchTags<T extends { name?: string; nameHindi?: string }>(
  list: readonly T[],
  text: string,
): T[] {
  const needle = text.toLowerCase();
  if (!needle) return [...list];
  return list.filter(
    (entry) => lower(entry.name).includes(needle) || lower(entry.nameHindi).includes(needle),
  );
}

/** The footer search: the entries `searchTags` finds, then those whose names read the same in another script. */
export function searchTagsInAnyScript<T extends { name?: string; nameHindi?: string }>(
  list: readonly T[],
  text: string,
): T[] {
  return withFoldedMatches(list, searchTags(list, text), text);
}

export function kindTitle(kind: TagKind, texts: Texts): string {
  switch (kind) {
    case 'books':
      return texts.BOOKS;
    case 'saints':
      return texts.SAINTS;
    case 'shop':
      return texts.BUY_BOOKS;
    default:
      return 'Tags';
  }
}

/** "(12) Books found": the count is that of the whole list, whatever the search shows. */
export function tagsHeaderTitle(kind: TagKind, count: number, texts: Texts): string {
  return `(${count}) ${kindTitle(kind, texts)} ${texts.FOUND}`;
}

/** The site path shared from the screen; the list of all tags has none. */
export function tagsSharePath(kind: TagKind): string | undefined {
  return kind === 'tags' ? undefined : kind;
}
