/*
 * Pins the split between the strict outer answer and the section data that is decoded late. Wrong
 * types in the answer or in a section's own members fail the whole read, while bad elements inside
 * data surface when a typed view asks for them.
 */
import { HomeResponseModel, OfferModel, SectionModel } from './home-response-model';

const brands = {
  type: 'brands',
  title: 'العلامات',
  data: [{ id: 1, name: 'نسيم', createdAt: 1_700_000_000_000 }],
  total: 1,
};

describe('HomeResponseModel', () => {
  it('reads an answer without sections, and sections with null or empty data', () => {
    expect(HomeResponseModel.fromJson({}).sections).toBeNull();
    const answer = HomeResponseModel.fromJson({
      sections: [
        { type: 'offers', data: null },
        { type: 'banners', data: [] },
      ],
    });
    const [none, empty] = answer.sections ?? [];
    // Null data gives null from a view, but an empty array gives an empty list whatever the
    // section's type says, because the views do not look at type.
    expect([SectionModel.banners(none!), SectionModel.products(none!)]).toEqual([null, null]);
    expect([
      SectionModel.banners(empty!),
      SectionModel.offers(empty!),
      SectionModel.categories(empty!),
    ]).toEqual([[], [], []]);
  });

  it('reads a section whose data holds a bad brand, and fails only its brand view', () => {
    const section = HomeResponseModel.fromJson({ sections: [brands] }).sections?.[0];
    // data comes back as sent, with createdAt still a number; decoding of the elements starts with
    // the view call below.
    expect(section?.data).toEqual(brands.data);
    expect(() => SectionModel.brands(section!)).toThrow(TypeError);
  });

  it.each([
    { json: { generated_at: 'today' } },
    { json: { generated_at: 5 } },
    { json: { sections: {} } },
    { json: { sections: [3] } },
    { json: { sections: [{ data: {} }] } },
    { json: { sections: [{ total: '12' }] } },
    { json: { meta: [] } },
  ])('fails the answer on $json', ({ json }) => {
    expect(() => HomeResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('truncates a total of 12.7 and reads offers leniently', () => {
    // A fraction on total is dropped, whereas an offer keeps 15.5 as text. An offer text left out
    // reads as '0' and a date left out as null.
    expect(HomeResponseModel.fromJson({ sections: [{ total: 12.7 }] }).sections?.[0]?.total).toBe(12);
    expect(OfferModel.fromJson({ discount_value: 15.5 })).toMatchObject({
      discountValue: '15.5',
      offerCode: '0',
      startsAt: null,
    });
  });

  it('writes an answer that reads back with the same typed views', () => {
    const json = {
      version: '2',
      generated_at: '2026-01-10T08:00:00.000Z',
      sections: [
        {
          type: 'offers',
          title: 'عروض',
          data: [{ id: 4, title: 'خصم', expires_at: '2026-02-01T00:00:00.000Z' }],
          total: 1,
        },
      ],
      meta: { total_sections: 1, sections_with_data: 1, cache_status: 'fresh' },
    };
    const answer = HomeResponseModel.fromJson(json);
    expect(HomeResponseModel.toJson(answer)).toEqual(json);
    const again = HomeResponseModel.fromJson(JSON.parse(JSON.stringify(HomeResponseModel.toJson(answer))));
    expect(SectionModel.offers(again.sections![0]!)).toEqual(SectionModel.offers(answer.sections![0]!));
    // The sample offer has three keys, yet a decoded offer writes all 27 of its schema.
    expect(Object.keys(OfferModel.toJson(SectionModel.offers(again.sections![0]!)![0]!))).toHaveLength(27);
  });
});
