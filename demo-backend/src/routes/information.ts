/*
 * Serves three read-only lists built from seed constants, with no use of the backend context. Each
 * handler settles the language once from the request, then maps the seed records to flat ones that
 * carry a single text where the seed holds one per language. Only the static pages can be narrowed
 * by the query.
 */
import type { RouteModule } from '../context';
import { ok } from '../http/envelopes';
import { INFORMATION_DATE, SEED_CURRENCIES, SEED_FAQS, SEED_STATIC_CONTENTS } from '../seed/information';
import { languageOf } from './auth';

/** A query member as sent; a bare or empty key counts as not sent. */
function filterOf(value: string | undefined): string | undefined {
  // Trimmed before use, so " terms " is compared as "terms".
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** The currency list, the FAQs and the static pages, each in the request's language. */
export const informationRoutes: RouteModule = (api) => {
  api.get('/currencies', (c) => {
    const language = languageOf(c);
    return ok(
      c,
      SEED_CURRENCIES.map((currency) => ({
        id: currency.id,
        name: currency.name[language],
        code: currency.code,
        symbol: currency.symbol[language],
        description: currency.description[language],
        createdAt: INFORMATION_DATE,
        updatedAt: INFORMATION_DATE,
      })),
    );
  });

  api.get('/faqs', (c) => {
    const language = languageOf(c);
    return ok(
      c,
      SEED_FAQS.map((faq) => ({
        id: faq.id,
        question: faq.question[language],
        answer: faq.answer[language],
      })),
    );
  });

  api.get('/static-contents', (c) => {
    const language = languageOf(c);
    const key = filterOf(c.req.query('key'));
    const type = filterOf(c.req.query('type'));
    // Matching is exact, case included, and both filters must hold; an undefined one passes every
    // page, so "?key=&type=x" narrows by type alone.
    const pages = SEED_STATIC_CONTENTS.filter(
      (page) => (key === undefined || page.key === key) && (type === undefined || page.type === type),
    );
    return ok(
      c,
      pages.map((page) => ({
        id: page.id,
        key: page.key,
        title: page.title[language],
        content: page.content[language],
        type: page.type,
      })),
    );
  });
};
