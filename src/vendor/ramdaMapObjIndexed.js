// The one function the HTML renderer's list styles take from the whole of ramda (its
// index is 70 KB in the article screen's code); the rest of ramda is not loaded.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
