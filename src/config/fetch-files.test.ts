/*
 * Checks the links fetchFiles leaves in the document's head: their order, their kind and that a
 * repeated file adds none.
 */
import { fetchFiles } from './fetch-files';

describe('fetchFiles', () => {
  it('asks once for each file, code as modules and style sheets unapplied', () => {
    fetchFiles(['/assets/page-a.js', '/assets/page-a.css', '/assets/shared.js']);
    // The set of asked files outlives a call, so shared.js is skipped here and five requests leave
    // four links.
    fetchFiles(['/assets/shared.js', '/assets/page-b.js']);
    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('href'),
      link.getAttribute('crossorigin'),
    ]);
    expect(links).toEqual([
      ['modulepreload', '/assets/page-a.js', ''],
      ['prefetch', '/assets/page-a.css', ''],
      ['modulepreload', '/assets/shared.js', ''],
      ['modulepreload', '/assets/page-b.js', ''],
    ]);
  });
});
