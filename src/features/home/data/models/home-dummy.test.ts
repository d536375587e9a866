/*
 * Checks the made-up home content: the seeded section list and the random feed page. Sections are
 * compared with a stored snapshot and with the bounds that some layouts draw from, while the feed
 * takes a constant number source so that its size can be computed by hand.
 */
import { generateRandomFeeds, sectionsDummy } from './home-dummy';
import { HomeSectionResponseModel } from './home-section-model';

describe('sectionsDummy', () => {
  it('holds ten sections with ids 1 to 10, one list object, the same on every run', () => {
    const sections = sectionsDummy();
    expect(sections.map((section) => section.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Identity, not equality: the list is built once and handed out again.
    expect(sectionsDummy()).toBe(sections);
    // Seeded: the layouts, titles and item counts do not change from run to run.
    expect(sections.map((s) => `${s.layout}:${s.items.length}`)).toMatchSnapshot();
  });

  it('gives every section items in the ranges of its layout, placeholder pictures and consistent sale flags', () => {
    for (const section of sectionsDummy()) {
      expect(section.items.length).toBeGreaterThan(0);
      if (section.layout === 'gridProducts' || section.layout === 'carouselProducts') {
        expect(section.items.length).toBeGreaterThanOrEqual(4);
        expect(section.items.length).toBeLessThanOrEqual(11);
      }
      if (section.layout === 'banner') expect(section.items.length).toBeLessThanOrEqual(3);
      for (const item of section.items) {
        if (item.type !== 'product') continue;
        expect(item.product.isOnSale).toBe(item.product.discountPercent > 0);
        // The number is drawn from 0 to 999, hence one to three digits.
        expect(item.product.primaryImage?.imagePath).toMatch(/^\/placeholder\/300\/300\?random=\d{1,3}$/);
      }
    }
    // What the skeleton draws survives the page cache's writer and reader.
    const sections = { sections: sectionsDummy() };
    expect(HomeSectionResponseModel.fromJson(HomeSectionResponseModel.toJson(sections))).toEqual(sections);
  });
});

describe('generateRandomFeeds', () => {
  it.each([0, 0.3, 0.6, 0.99])('gives 1 to 5 items and no next page (draws of %s)', (value) => {
    const page = generateRandomFeeds(() => value);
    // With 0.3 this is 1 + floor(1.5) = 2 items, with 0.99 it is 5. The same value decides the
    // kind, so 0 and 0.3 give promos, 0.6 and 0.99 products.
    expect(page.items.length).toBe(1 + Math.floor(value * 5));
    expect(page.pagination).toEqual({
      currentPage: 1,
      totalCount: 1,
      lastPage: 1,
      perPage: 20,
      hasNext: false,
    });
    expect(page.sortBy).toBe('');
  });

  it('gives a new page on every call', () => {
    expect(generateRandomFeeds()).not.toBe(generateRandomFeeds());
  });
});
