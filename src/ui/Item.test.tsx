/*
 * Draws the row card inside the store's providers and checks what it shows and where its links
 * lead. One mock service answers the store for the whole group, with an empty shop list, so a shop
 * id cannot be found in it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StoreProviders } from '@/test/appProviders';
import { startMockService } from '@/test/mockService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setServiceBase } from '@/test/serviceConfig';

import { Item } from './Item';

const TEN_LINES = Array.from({ length: 10 }, (_, i) => `Line ${i + 1}`).join('\n');

describe('the row card', () => {
  // The store the buy link reads from asks its service for the data sets.
  let service: Awaited<ReturnType<typeof startMockService>>;
  beforeAll(async () => {
    service = await startMockService(() => ({
      '/api/mobile/config': {},
      '/api/mobile/home-data': {},
      '/api/mobile/initial-data': { shop: [] },
    }));
    // The address is known only once the service has started, and must be set before a test mounts
    // the store.
    setServiceBase(service.url);
  });
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(async () => {
    // Spying again on a spied method returns the same spy, so one restore at the end undoes what
    // `beforeEach` did.
    jest.restoreAllMocks();
    await service.close();
  });

  it('shows a long text in full with no control, and no title line when the title is empty', () => {
    renderWithProviders(<Item testID="row" title="" detail={TEN_LINES} fullDetail />, {
      outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
    });
    expect(screen.getByText(TEN_LINES).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('read more')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('leads its biography link to the article, and shows the buy link even for an unknown shop id', () => {
    const { currentRoute } = renderWithProviders(
      <Item detail="About" biography_id="bio-1" shop_id="no-such-shop" />,
      { outer: (tree) => <StoreProviders>{tree}</StoreProviders> },
    );
    // With no matching shop entry the press opens nothing and the route stays where it was.
    fireEvent.press(screen.getByText('Buy Hard Copy'));
    expect(currentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByText('Read Biography here'));
    expect(currentRoute()).toMatchObject({ name: 'ShowArticle', params: { article_id: 'bio-1' } });
  });
});
