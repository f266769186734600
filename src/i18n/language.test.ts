import { languageFromPayload, languageReducer } from './language';

describe('language choice', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 1', 1],
    // Digits count only up to the first other character.
    ['1abc', 1],
    ['10', 0],
    [0, 0],
    ['0', 0],
    ['2', 0],
    ['', 0],
    ['hi', 0],
    [undefined, 0],
    [null, 0],
  ])('payload %p selects %i', (payload, expected) => {
    expect(languageFromPayload(payload)).toBe(expected);
  });

  it('lets only the payload decide, whatever the type or the state', () => {
    expect(languageReducer(0, { type: 'en', payload: 1 })).toBe(1);
    expect(languageReducer(1, { type: 'hi', payload: '0' })).toBe(0);
    expect(languageReducer(1, { type: 'hi' })).toBe(0);
  });
});
